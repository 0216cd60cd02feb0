import { act } from '@testing-library/react-native';

import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { clearDialogs } from '../../app/dialogs/dialogStack';

/** What a code-page test reads; the getter gives the current test's spy. */
export type CodePageTests = { readonly logEvent: jest.SpyInstance };

/**
 * The set-up of the code-page tests: the resend countdowns tick on a fake clock while promises and the models'
 * notifications run as usual, analytics events are caught, and dialogs, mocks and the clock are reset after
 * each test.
 */
export function setUpCodePageTests(): CodePageTests {
  let logEvent: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue();
  });
  afterEach(() => {
    clearDialogs();
    jest.clearAllMocks();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    get logEvent() {
      if (logEvent === undefined) throw new Error('logEvent is read outside a test');
      return logEvent;
    },
  };
}

/** Lets pending answers, and the redraws they cause, run on the fake clock. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
