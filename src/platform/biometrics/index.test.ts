/*
 * Drives the phone's `authenticate` loop with queued answers from a mocked
 * expo-local-authentication and a hand-set app state. An answer ends the loop with true, false or
 * a `BiometricsError`, except a system cancel while the app is not active, which waits for it to
 * come back and asks again. The tests of a system cancel set the app state before the check
 * starts, as the loop reads it right after that answer.
 */
import {
  authenticateAsync,
  hasHardwareAsync,
  type LocalAuthenticationResult,
} from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import type * as PhoneLayer from './index';
import { BiometricsError } from './types';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn(), hasHardwareAsync: jest.fn() }));

// Jest gives every test the browser twin; these tests are about the phone's.
const { biometrics } = jest.requireActual<typeof PhoneLayer>('./index');

const failed = (error: string): LocalAuthenticationResult =>
  ({ success: false, error }) as LocalAuthenticationResult;

// React Native's Jest preset makes the app state a mock function; these tests need a plain value.
const mockedAppState = AppState as { currentState: unknown };
const presetAppState = mockedAppState.currentState;

function appIn(state: AppStateStatus) {
  mockedAppState.currentState = state;
}

// A reset also drops queued answers, which clearing the calls alone would leave for the next test.
beforeEach(() => jest.mocked(authenticateAsync).mockReset());
afterEach(() => {
  mockedAppState.currentState = presetAppState;
  jest.restoreAllMocks();
});

describe('the phone biometrics layer', () => {
  it('asks for biometrics only, with confirmation, under the given reason', async () => {
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: true });

    await expect(biometrics.authenticate('Confirme para entrar')).resolves.toBe(true);
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirme para entrar',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  // These are five of the six endings in `notPassed`; 'system_cancel' depends on the app state and
  // has its own tests.
  it.each(['user_cancel', 'app_cancel', 'user_fallback', 'authentication_failed', 'timeout'])(
    'counts %s as not passed',
    async (error) => {
      jest.mocked(authenticateAsync).mockResolvedValueOnce(failed(error));
      await expect(biometrics.authenticate('r')).resolves.toBe(false);
    },
  );

  it.each(['not_available', 'not_enrolled', 'passcode_not_set', 'lockout', 'unknown'])(
    'fails with %s as a check that cannot run',
    async (error) => {
      jest.mocked(authenticateAsync).mockResolvedValueOnce(failed(error));
      await expect(biometrics.authenticate('r')).rejects.toEqual(new BiometricsError(error));
    },
  );

  it('starts the check again once the app is back in front after leaving it', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove };
    });
    appIn('background');
    jest.mocked(authenticateAsync).mockResolvedValueOnce(failed('system_cancel')).mockResolvedValueOnce({
      success: true,
    });

    const result = biometrics.authenticate('r');
    // Gives the loop time to reach `nextTimeActive`; before that `listeners` is empty, and the
    // state changes below would reach nobody.
    await new Promise(setImmediate);
    expect(authenticateAsync).toHaveBeenCalledTimes(1);
    // 'inactive' must leave the listener in place; 'active' removes it and lets the loop take the
    // second queued answer.
    listeners.forEach((listener) => listener('inactive'));
    listeners.forEach((listener) => listener('active'));

    await expect(result).resolves.toBe(true);
    expect(authenticateAsync).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // With the app active the loop skips the wait and finds 'system_cancel' in `notPassed`, so a
  // single call gives false.
  it('counts a system cancel while the app stays in front as not passed', async () => {
    appIn('active');
    jest.mocked(authenticateAsync).mockResolvedValueOnce(failed('system_cancel'));
    await expect(biometrics.authenticate('r')).resolves.toBe(false);
    expect(authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('answers the hardware query from the device', async () => {
    jest.mocked(hasHardwareAsync).mockResolvedValueOnce(true);
    await expect(biometrics.deviceSupportsBiometrics()).resolves.toBe(true);
  });
});
