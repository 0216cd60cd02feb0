/*
 * Checks what is prepared before a login: a pause, the device fingerprint for the typed e-mail,
 * and the push id. The id lives in the shared `pushHolder`, so each test starts from a known value
 * there.
 */
import { createHash } from 'node:crypto';

import { pushHolder } from '../push/pushHolder';
import { prepareLoginDevice } from './loginDevice';

jest.mock('../../platform/deviceModel', () => ({ readDeviceModel: async () => 'Pixel 7' }));
jest.mock('../../platform/deviceId', () => ({ deviceUniqueId: async () => 'a1b2c3d4' }));

const { OneSignal } = jest.requireMock('react-native-onesignal');
const getIdAsync: jest.Mock = OneSignal.User.pushSubscription.getIdAsync;

const email = 'demo@vendaro.test';
/**
 * Builds the expected hash from the mocked model and identifier, with the e-mail exactly as typed.
 */
const fingerprintOf = (typed: string) =>
  createHash('sha256').update(`Pixel 7|${typed}|a1b2c3d4`).digest('hex');

beforeEach(() => {
  pushHolder.pushUserId = 'push-1';
  getIdAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('prepareLoginDevice', () => {
  it('waits 3 s, then gives the fingerprint of the typed e-mail and the known push id', async () => {
    jest.useFakeTimers();
    let prepared: unknown;
    void prepareLoginDevice(' Demo@Vendaro.test').then((device) => (prepared = device));

    // The async variant also runs promise callbacks. After 2999 ms nothing may be prepared; the
    // next millisecond completes the 3 s.
    await jest.advanceTimersByTimeAsync(2999);
    const before = prepared;
    await jest.advanceTimersByTimeAsync(1);

    expect(before).toBeUndefined();
    expect(prepared).toEqual({ fingerprint: fingerprintOf(' Demo@Vendaro.test'), pushUserId: 'push-1' });
    expect(getIdAsync).not.toHaveBeenCalled();
  });

  it('asks the push service for an id it lacks, and again at the next login when it got none', async () => {
    pushHolder.pushUserId = null;
    // The first login asks and gets null, the second asks again and gets "push-7", and the third
    // finds that id already known: three logins, two requests.
    getIdAsync.mockResolvedValueOnce(null).mockResolvedValueOnce('push-7');

    const ids = [];
    // A pause of 0 lets the three logins run on real timers without waiting 9 s.
    for (let i = 0; i < 3; i++) ids.push((await prepareLoginDevice(email, { pauseMs: 0 })).pushUserId);

    expect(getIdAsync).toHaveBeenCalledTimes(2);
    expect(ids).toEqual([null, 'push-7', 'push-7']);
  });
});
