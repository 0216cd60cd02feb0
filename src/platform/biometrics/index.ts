import {
  authenticateAsync,
  hasHardwareAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';
import { AppState } from 'react-native';

import { BiometricsError, type BiometricsLayer } from './types';

export { BiometricsError, type BiometricsLayer } from './types';

// Endings of a check that simply did not pass; every other error means the check cannot run on this device.
const notPassed: ReadonlySet<LocalAuthenticationError> = new Set([
  'user_cancel',
  'app_cancel',
  'system_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
]);

function nextTimeActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * The check runs on biometrics only (no device PIN or pattern as a fallback) and asks for an explicit
 * confirmation after a passive modality such as face unlock. Leaving the app cancels the system's prompt, so
 * the check starts again once the app is back in front instead of counting as refused. The library shows no
 * error dialogs of its own: a check that cannot run comes back as a `BiometricsError` for the app to explain.
 */
async function authenticate(localizedReason: string): Promise<boolean> {
  for (;;) {
    const result = await authenticateAsync({
      promptMessage: localizedReason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    if (result.success) return true;
    if (result.error === 'system_cancel' && AppState.currentState !== 'active') {
      await nextTimeActive();
      continue;
    }
    if (notPassed.has(result.error)) return false;
    throw new BiometricsError(result.error, result.warning);
  }
}

export const biometrics = {
  deviceSupportsBiometrics: () => hasHardwareAsync(),
  authenticate,
} satisfies BiometricsLayer;
