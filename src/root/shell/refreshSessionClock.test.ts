/*
 * Checks the session clock's text, its countdown to expiry and the width at which the bottom bar
 * changes height. The countdown runs on Jest's fake clock, so ten minutes pass at once.
 */
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from '../../app/model/AppModel';
import { bottomBarHeight } from './HomeBottomBar';
import { noSessionClockText, refreshSessionClock, sessionClockTextOf } from './refreshSessionClock';

describe('the session clock', () => {
  // Fake timers must be on before startSessionTimer runs, or the session would count real time and
  // advanceTimersByTime would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [600, '10:00'],
    [599, '9:59'],
    [61, '1:01'],
    [59, '0:59'],
    [1, '0:01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(sessionClockTextOf(seconds)).toBe(text);
  });

  it('reads "-:-" without a session', async () => {
    await expect(refreshSessionClock(new AppModel(new FakeSecureStore()))).resolves.toBe(noSessionClockText);
  });

  it('counts down from 10:00 and, after 600 seconds, logs out and raises the expired session', async () => {
    const model = new AppModel(new FakeSecureStore());
    model.loggedIn = true;
    model.startSessionTimer();
    jest.advanceTimersByTime(1000);
    await expect(refreshSessionClock(model)).resolves.toBe('9:59');
    expect(model.sessionClockText).toBe('9:59');

    // 1,000 ms have already passed, so 599,000 more make the full 600 seconds, and the timer is
    // finished rather than running.
    jest.advanceTimersByTime(599_000);
    await expect(refreshSessionClock(model)).rejects.toBeInstanceOf(ExpiredSessionError);
    expect(model.loggedIn).toBe(false);
  });
});

describe('the bottom bar', () => {
  // 749 and 750 sit on either side of the step from 60 to 100.
  it.each([
    [360, 60],
    [720, 60],
    [749, 60],
    [750, 100],
    [768, 100],
  ])('is %i wide and %i high', (width, height) => {
    expect(bottomBarHeight(width)).toBe(height);
  });
});
