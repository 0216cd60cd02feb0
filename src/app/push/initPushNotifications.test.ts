/*
 * Runs the push set-up against a mocked OneSignal module and checks the order of the SDK calls,
 * the id kept in the holder and which failures reach the caller. The tests share the module's
 * mocks, whose recorded calls are cleared before each one. Their order matters, because the
 * foreground listener is added once per process and only the first test sees that happen.
 */
import { buildSettings } from '../../platform/buildSettings';
import { initPushNotifications } from './initPushNotifications';

const { OneSignal } = jest.requireMock('react-native-onesignal');
const sdk = {
  setLogLevel: OneSignal.Debug.setLogLevel as jest.Mock,
  setAlertLevel: OneSignal.Debug.setAlertLevel as jest.Mock,
  initialize: OneSignal.initialize as jest.Mock,
  addEventListener: OneSignal.Notifications.addEventListener as jest.Mock,
  getIdAsync: OneSignal.User.pushSubscription.getIdAsync as jest.Mock,
};

/**
 * Jest numbers the calls of all mocks in one sequence, so sorting by that number merges the
 * separate call lists into one timeline. A mock called twice appears twice.
 */
function callOrder(): string[] {
  return Object.entries(sdk)
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations; a reset would remove those
  // as well.
  for (const mock of Object.values(sdk)) mock.mockClear();
});

describe('initPushNotifications', () => {
  // The foreground listener belongs to the process, so this first set-up is the one that adds it.
  it('sets the SDK up, then keeps the push user id it reads', async () => {
    sdk.getIdAsync.mockResolvedValueOnce('0b6c5f5e-push');
    const holder = { pushUserId: null };

    await expect(initPushNotifications(holder)).resolves.toBe('0b6c5f5e-push');

    expect(holder.pushUserId).toBe('0b6c5f5e-push');
    expect(callOrder()).toEqual([
      'setLogLevel',
      'setAlertLevel',
      'initialize',
      'addEventListener',
      'getIdAsync',
    ]);
    expect(sdk.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.setAlertLevel).toHaveBeenCalledWith(0);
    expect(sdk.initialize).toHaveBeenCalledWith(buildSettings().oneSignalAppId);
    const display = jest.fn();
    // The second argument of the first registration is the listener itself. It is called by hand
    // with a minimal event to show that it displays the notification exactly once.
    const listener = sdk.addEventListener.mock.calls[0]?.[1] as (event: unknown) => void;
    listener({ getNotification: () => ({ display }) });
    expect(sdk.addEventListener.mock.calls[0]?.[0]).toBe('foregroundWillDisplay');
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('adds no second foreground listener at a later set-up, so nothing is shown twice', async () => {
    await initPushNotifications({ pushUserId: null });
    await initPushNotifications({ pushUserId: null });

    expect(sdk.initialize).toHaveBeenCalledTimes(2);
    // The listener was added in the first test and its recorded call has since been cleared, so
    // two further set-ups must leave this mock untouched.
    expect(sdk.addEventListener).not.toHaveBeenCalled();
  });

  it.each([null, ''])('leaves the holder without an id when the service answers %j', async (answer) => {
    sdk.getIdAsync.mockResolvedValueOnce(answer);
    const holder = { pushUserId: null };

    await expect(initPushNotifications(holder)).resolves.toBeNull();
    expect(holder.pushUserId).toBeNull();
  });

  it('passes a failure to read the id to the caller, but not one of starting the SDK', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws once only, so the first set-up below meets a failed start and the second a working
    // one.
    sdk.initialize.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    // The answers are used up in order: the first set-up still gets 'id-1' despite its failed
    // start, and the second gets the rejection, which passes through to the caller.
    sdk.getIdAsync.mockResolvedValueOnce('id-1').mockRejectedValueOnce(new Error('SDK not ready'));

    await expect(initPushNotifications({ pushUserId: null })).resolves.toBe('id-1');
    await expect(initPushNotifications({ pushUserId: null })).rejects.toThrow('SDK not ready');
  });
});
