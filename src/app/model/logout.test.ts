/*
 * Drives `logout` on an `AppModel` in mid-session and checks what is cleared, what stays and what
 * is left running. `inSession` builds that state over a fake secure store and a faked clock. The
 * tests then log out and, where they look at removals, events or notifications, flush first,
 * because `closeSession` starts that work without waiting for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CentralMobileApi } from '../../backend/apis';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AnalyticsService } from '../analytics/AnalyticsService';
import { AppModel } from './AppModel';

const means = SavedPaymentMeans.fromJson({
  id: {
    idConsignante: '101',
    idServidor: '5001',
    consignante: { nome: 'Aurora', urlServiceMobile: 'https://p/a' },
  },
  servidor: { id: 'ana', token: 'orvisto-session' },
});

/** A model in the middle of a session, 42 seconds after its login. */
async function inSession(rememberMe: boolean) {
  const store = new FakeSecureStore();
  const model = new AppModel(store, { paymentMeansLoader: async () => undefined });
  model.rememberMe = rememberMe;
  model.loggedIn = true;
  model.loggedUser = new LoggedUser({ usrCode: 1001, usrName: 'Ana', usrEmail: 'ana@vendaro.test' });
  model.paymentMeans = [means];
  await model.setCurrentRegistration(means, { notify: false });
  model.otpEmail = 'ana@vendaro.test';
  model.otpSentAt = new Date();
  model.termsUpdateAccepted = true;
  model.signUpCodeSent = true;
  model.markedForDeletion = true;
  model.mustValidateDevice = false;
  model.deviceFingerprint = 'print';
  model.bankStatus = 6;
  await model.saveSecurePair('ana@vendaro.test', 'XHDKGJF_XDKAI_SAH', 'pw|1');
  model.startSessionTimer();
  // A session lasts 600 seconds, so 42 of them leave 558, which is the 9:18 set by hand as the
  // clock text.
  jest.advanceTimersByTime(42_000);
  model.sessionClockText = '9:18';
  return { model, store };
}

beforeEach(async () => {
  // These three stay real because `flush` waits on `setImmediate` and promise work must go on by
  // itself; with `setImmediate` faked, `flush` would hang until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the queued promise callbacks have run, so removals that settle
 * through promises alone are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AppModel.logout', () => {
  // Without remember-me the entry must be gone, which `peek` reports as undefined.
  it.each([
    { rememberMe: true, kept: true, credential: 'ana@vendaro.test|pw|1' },
    { rememberMe: false, kept: false, credential: undefined },
  ])('with remember-me $rememberMe keeps the credential: $kept', async ({ rememberMe, credential }) => {
    const { model, store } = await inSession(rememberMe);
    await model.logout();
    await flush();
    expect(store.peek('XHDKGJF_XDKAI_SAH')).toBe(credential);
  });

  it('resets the session fields before it returns and keeps the device and bank state', async () => {
    const { model } = await inSession(true);
    const listener = jest.fn();
    model.subscribe(listener);
    // Not awaited on purpose: the checks below run in the same synchronous turn, so a field reset
    // only after an await inside the logout would fail them.
    void model.logout();

    const { loggedIn, loggedUser, currentRegistration, paymentMeans, otpEmail, otpSentAt } = model;
    expect({ loggedIn, loggedUser, currentRegistration, paymentMeans, otpEmail, otpSentAt }).toEqual({
      loggedIn: false,
      loggedUser: null,
      currentRegistration: null,
      paymentMeans: [],
      otpEmail: null,
      otpSentAt: null,
    });
    expect([model.termsUpdateAccepted, model.signUpCodeSent]).toEqual([false, false]);
    // These describe the device and the bank rather than the session, and keep the values
    // `inSession` gave them; the clock text stays at its last reading too.
    const { markedForDeletion, mustValidateDevice, deviceFingerprint, bankStatus, sessionClockText } = model;
    expect({
      markedForDeletion,
      mustValidateDevice,
      deviceFingerprint,
      bankStatus,
      sessionClockText,
    }).toEqual({
      markedForDeletion: true,
      mustValidateDevice: false,
      deviceFingerprint: 'print',
      bankStatus: 6,
      sessionClockText: '9:18',
    });
    // The payroll session token of this user must not reach the next user's requests.
    expect([PaymentContext.sessionToken, CentralMobileApi.currentConsignante]).toEqual([null, null]);
    await flush();
    // All the resets together cause one notification. Counting after the flush also catches a
    // second one that comes late.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes the timer where it stood and keeps it until the next login', async () => {
    const { model } = await inSession(true);
    const timer = model.sessionTimer;
    await model.logout();
    // A timer still running would stand at 498 after this minute; the expected 558 shows that it
    // stopped at the logout.
    jest.advanceTimersByTime(60_000);
    expect(model.sessionTimer).toBe(timer);
    expect(model.sessionSecondsLeft()).toBe(558);
  });

  it('removes user_data and sends logout_sucesso without parameters', async () => {
    // The spy sits on the prototype because `closeSession` creates its own service instance, which
    // the test can't reach.
    const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent');
    await AsyncStorage.setItem('user_data', '{}');
    const { model } = await inSession(false);
    await model.logout();
    await flush();
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
    // Comparing the whole list of calls also fails on a second event, or on one sent while the
    // session was being set up.
    expect(logEvent.mock.calls).toEqual([['logout_sucesso', {}]]);
  });

  it('reports nothing when the removals fail', async () => {
    // Remember-me is off so that deleting the credential is attempted as well, and both removals
    // get to fail.
    const { model, store } = await inSession(false);
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await model.logout();
      // Gives Node the turn in which it would report a rejection that nobody caught.
      await flush();
      expect(model.loggedIn).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener doesn't stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
