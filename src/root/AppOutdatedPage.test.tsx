/*
 * Checks the button of the outdated-app page through one press: progress while the store page
 * opens, then the label again whether that succeeds or fails. The store call returns a promise
 * that the test settles by hand, so the state in between can be observed. The crash reporter is a
 * mock, which shows where a failure ends up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { openStoreReview } from '../platform/storeReview';
import { handleUncaught } from '../app/crash/CrashReporter';
import { AppOutdatedPage } from './AppOutdatedPage';

jest.mock('../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../platform/storeReview', () => ({ openStoreReview: jest.fn() }));
jest.mock('../app/crash/CrashReporter', () => ({ handleUncaught: jest.fn() }));
const openStore = jest.mocked(openStoreReview);

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function settleWith(outcome: 'opened' | 'failed', failure: Error) {
  // The promise, and with it the real `settle`, exists only once the button is pressed. The
  // returned function therefore looks `settle` up when called; returning `settle` itself would
  // hand out the empty one.
  let settle = () => {};
  openStore.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = () => (outcome === 'opened' ? resolve() : reject(failure));
      }),
  );
  return () => settle();
}

afterEach(() => jest.clearAllMocks());

describe('AppOutdatedPage', () => {
  it.each(['opened', 'failed'] as const)(
    'waits while the store page opens, then is ready again when it %s',
    async (outcome) => {
      const failure = new Error('no browser');
      const settle = settleWith(outcome, failure);
      render(
        <SafeAreaProvider initialMetrics={phoneWindow}>
          <AppOutdatedPage />
        </SafeAreaProvider>,
      );

      await act(async () => fireEvent.press(screen.getByText('rotulo.botao.continuar')));
      expect(openStore).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('open-store-wait')).toBeTruthy();

      await act(async () => settle());
      expect(screen.queryByTestId('open-store-wait')).toBeNull();
      expect(screen.getByText('rotulo.botao.continuar')).toBeTruthy();
      // Comparing all calls covers both outcomes: one report holding the very same error after a
      // failure, none after a success.
      expect(jest.mocked(handleUncaught).mock.calls).toEqual(outcome === 'failed' ? [[failure]] : []);
    },
  );
});
