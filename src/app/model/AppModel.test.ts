import { savedFlagCases } from './testing/savedFlagCases';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CentralMobileApi } from '../../backend/apis';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { FormatError } from '../../backend/records/FormatError';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from './AppModel';

/**
 * Waits for a turn of the event loop, by which time the promise callbacks already queued have run.
 * Tests that count notifications await it first. It needs the real setImmediate, so it does not
 * fit under fake timers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function watched(model: AppModel) {
  const listener = jest.fn();
  model.subscribe(listener);
  return listener;
}

const newModel = () => new AppModel(new FakeSecureStore());

/**
 * Undo steps for the storage operations that a test has made fail, run after that test.
 */
const restoreStorage: (() => void)[] = [];

/** Makes one operation of the storage stand-in fail until the test ends. */
function failStorage(operation: 'getItem' | 'setItem', error: Error) {
  // The stand-in's operations are jest mocks; the cast only drops their overloads.
  const mocked = AsyncStorage[operation] as unknown as jest.Mock;
  // Taken before the failing version replaces it; otherwise the undo step would have nothing
  // working to put back.
  const working = mocked.getMockImplementation();
  mocked.mockImplementation(() => Promise.reject(error));
  restoreStorage.push(() => mocked.mockImplementation(working));
}

afterEach(() => {
  // Taking the entries out with splice also empties the list, so an undo step is not run again
  // after a later test.
  restoreStorage.splice(0).forEach((restore) => restore());
});

/**
 * Builds payment means through the same JSON reader the app's records use, with only the two
 * values that matter here left open: the employer's service address and the session token.
 */
const paymentMeans = (urlServiceMobile: string, token: string) =>
  SavedPaymentMeans.fromJson({
    id: { idConsignante: '7', idServidor: '70', consignante: { nome: 'Prefeitura', urlServiceMobile } },
    servidor: { id: 'ana', token },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must come before the console spy below, which it would otherwise remove again at once. The spy
  // keeps the output quiet and also lets a test count the logged read failures.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CentralMobileApi.currentConsignante = null;
  PaymentContext.serverAddress = null;
  PaymentContext.sessionToken = null;
});

describe('AppModel notifications', () => {
  it('gives one notification for the setters of one synchronous run, after all their changes', async () => {
    const model = newModel();
    const seen: string[] = [];
    // The listener reads the flags when it is called, so the single entry "true false false" shows
    // that the three changes were in place before the notification went out.
    model.subscribe(() => seen.push(`${model.rememberMe} ${model.firstAccess} ${model.reloadPaymentMeans}`));
    model.setRememberMe(true);
    model.markFirstAccessDone();
    model.setReloadPaymentMeans(false);
    // Nothing may be delivered while the setters are still running.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['true false false']);
  });

  it('keeps the new value when the preference write fails, and the failure goes nowhere', async () => {
    const unhandled = jest.fn();
    // A write whose rejection nobody handles would surface here, as the setters do not hand their
    // promise to the caller.
    process.on('unhandledRejection', unhandled);
    failStorage('setItem', new Error('disk full'));
    const model = newModel();
    const listener = watched(model);
    try {
      model.setUseBiometrics(true);
      model.setRememberMe(false);
      await flush();
      // A further turn leaves time for an unhandled rejection to be raised before the listener is
      // checked.
      await flush();
      expect([model.useBiometrics, model.rememberMe]).toEqual([true, false]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, or it would stay on the process for the
      // following tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('loadSavedSettings', () => {
  it.each(savedFlagCases)('reads %s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const model = newModel();
    const listener = watched(model);
    await model.loadSavedSettings();
    const { rememberMe, useBiometrics, firstAccess, settingsLoaded } = model;
    expect({ rememberMe, useBiometrics, firstAccess }).toEqual(expected);
    expect(settingsLoaded).toBe(true);
    await flush();
    // One load changes several values but may notify only once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back when every read fails and still ends loaded', async () => {
    // The saved values are the opposite of the fallbacks or differ from them, so a read that got
    // through would show in the result.
    await AsyncStorage.multiSet([
      ['remember_me', 'true'],
      ['use_biometrics', 'true'],
      ['first_access', 'false'],
    ]);
    failStorage('getItem', new Error('storage unavailable'));
    const model = newModel();
    await model.loadSavedSettings();
    const { rememberMe, useBiometrics, firstAccess, settingsLoaded } = model;
    expect({ rememberMe, useBiometrics, firstAccess, settingsLoaded }).toEqual({
      rememberMe: false,
      useBiometrics: undefined,
      firstAccess: true,
      settingsLoaded: true,
    });
    // One log line for each of the three flags that could not be read.
    expect(console.log).toHaveBeenCalledTimes(3);
  });

  it('reads back what the setters saved', async () => {
    const before = newModel();
    before.setRememberMe(false);
    before.setUseBiometrics(false);
    before.markFirstAccessDone();
    // The setters return before their writes are done, so the writes must finish before the second
    // model reads.
    await flush();
    // A second model on the same storage plays the part of the next app start, as it has nothing
    // in memory from the first.
    const after = newModel();
    await after.loadSavedSettings();
    expect([after.rememberMe, after.useBiometrics, after.firstAccess]).toEqual([false, false, false]);
  });
});

describe('setRemainingAttempts', () => {
  it('stores the maximum and what is left when both counts come', async () => {
    const model = newModel();
    const listener = watched(model);
    // The first argument is the tries already used: 5 - 2 leaves 3, which is both the answer and
    // the stored count.
    await expect(model.setRemainingAttempts(2, 5)).resolves.toBe(3);
    expect([model.remainingAttempts, model.maxAttempts]).toEqual([3, 5]);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // One missing count, null or undefined, is enough to leave both stored values alone.
  it.each([
    [null, 5],
    [2, undefined],
    [undefined, null],
  ])('changes nothing for tries %p and maximum %p', async (tries, maximum) => {
    const fresh = newModel();
    // The answer is what was left before the call: 0 on a fresh model, though its stored count
    // stays null, and 3 - 1 = 2 on the counted one below.
    await expect(fresh.setRemainingAttempts(tries, maximum)).resolves.toBe(0);
    expect([fresh.remainingAttempts, fresh.maxAttempts]).toEqual([null, null]);

    const counted = newModel();
    await counted.setRemainingAttempts(1, 3);
    // Lets the notification of the preparing call go out before the listener is attached, so it
    // cannot be counted as the call under test.
    await flush();
    const listener = watched(counted);
    await expect(counted.setRemainingAttempts(tries, maximum)).resolves.toBe(2);
    expect(counted.maxAttempts).toBe(3);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setSelectedCodeFromText', () => {
  it('reads a decimal code into bankStatus and notifies', async () => {
    const model = newModel();
    const listener = watched(model);
    await expect(model.setSelectedCodeFromText('5')).resolves.toBe(5);
    expect(model.bankStatus).toBe(5);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers the current status for an empty text, without a notification', async () => {
    const model = newModel();
    const listener = watched(model);
    // A new model's status is -1, and an empty text is answered with it instead of failing.
    await expect(model.setSelectedCodeFromText('')).resolves.toBe(-1);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  // JavaScript's Number would read three of these texts, as 3, 4 and 31, so they pin down that
  // only plain decimal digits are accepted, without a point, blank or hex prefix.
  it.each(['abc', '3.0', ' 4', '0x1F'])('fails on %j and keeps the status', async (text) => {
    const model = newModel();
    // Set to 2 first, so that keeping the status can be told from falling back to the initial -1.
    await model.setSelectedCodeFromText('2');
    await flush();
    const listener = watched(model);
    await expect(model.setSelectedCodeFromText(text)).rejects.toBeInstanceOf(FormatError);
    expect(model.bankStatus).toBe(2);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setCurrentRegistration', () => {
  it('points the payroll requests at the employer and session of the payment means', async () => {
    const model = newModel();
    const means = paymentMeans('https://orvisto.example/api', 'tok-1');
    await model.setCurrentRegistration(means);
    expect(model.currentRegistration).toBe(means);
    // The requests must get the employer object of the payment means itself, not an equal copy.
    expect(CentralMobileApi.currentConsignante).toBe(means.id.consignante);
    expect([PaymentContext.serverAddress, PaymentContext.sessionToken]).toEqual([
      'https://orvisto.example/api',
      'tok-1',
    ]);
  });

  // The rows cover a plain http: address, one without a scheme and a script. The session token is
  // taken over in each case, although the address is not.
  it.each(['http://orvisto.example/api', 'orvisto.example/api', 'javascript:alert(1)'])(
    'gives the statement no server address for an employer at %s, which is not https:',
    async (address) => {
      await newModel().setCurrentRegistration(paymentMeans(address, 'tok-1'));
      expect([PaymentContext.serverAddress, PaymentContext.sessionToken]).toEqual(['', 'tok-1']);
    },
  );

  it('clears the employer and the token on none but keeps the last server address', async () => {
    const model = newModel();
    await model.setCurrentRegistration(paymentMeans('https://orvisto.example/api', 'tok-1'));
    await model.setCurrentRegistration(null);
    expect(model.currentRegistration).toBeNull();
    expect(CentralMobileApi.currentConsignante).toBeNull();
    expect([PaymentContext.serverAddress, PaymentContext.sessionToken]).toEqual([
      'https://orvisto.example/api',
      null,
    ]);
  });

  // Leaving the option out counts as true; the first row passes an empty options object to show
  // that.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with notify %p gives %p notifications', async (notify, count) => {
    const model = newModel();
    const listener = watched(model);
    await model.setCurrentRegistration(
      paymentMeans('https://a', 't'),
      notify === undefined ? {} : { notify },
    );
    // Checked before the flush: the token is in place when the call resolves, even when no
    // notification is asked for.
    expect(PaymentContext.sessionToken).toBe('t');
    await flush();
    expect(listener).toHaveBeenCalledTimes(count);
  });
});

describe('requireLoggedUser', () => {
  it('ends the session when nobody is logged in', () => {
    expect(() => newModel().requireLoggedUser()).toThrow(ExpiredSessionError);
  });
});

describe('the session timer', () => {
  // The fake clock must be in place before a model starts its timer, or the countdown would run in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 600 seconds from its start and then reads 0', () => {
    const model = newModel();
    expect(model.sessionSecondsLeft()).toBe(0);
    // A leftover clock text, to show that the start replaces it.
    model.sessionClockText = '0:05';
    model.startSessionTimer();
    expect([model.sessionSecondsLeft(), model.sessionClockText]).toEqual([600, '10']);
    jest.advanceTimersByTime(1000);
    expect(model.sessionSecondsLeft()).toBe(599);
    // Together with the second above this makes 1,000 + 599,000 ms, exactly the 600 seconds of the
    // session.
    jest.advanceTimersByTime(599_000);
    expect(model.sessionSecondsLeft()).toBe(0);
    expect(String(model.sessionTimer?.state)).toBe('Finished');
  });

  it('is replaced by a new one counting from 600 at the next start', () => {
    const model = newModel();
    model.startSessionTimer();
    const first = model.sessionTimer;
    // Halfway through, the first timer has 300 seconds left. Had it merely gone on, one more
    // second would read 299; the new one reads 599.
    jest.advanceTimersByTime(300_000);
    model.startSessionTimer();
    jest.advanceTimersByTime(1000);
    expect(model.sessionTimer).not.toBe(first);
    expect(model.sessionSecondsLeft()).toBe(599);
    // The replaced timer stops ticking.
    expect(jest.getTimerCount()).toBe(1);
  });
});
