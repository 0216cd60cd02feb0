import type { LoginDevice } from '../../backend/backOffice/authenticate';
import { initPushNotifications } from '../push/initPushNotifications';
import { pushHolder } from '../push/pushHolder';
import { computeDeviceFingerprint } from './computeDeviceFingerprint';
import { loginPauseMs } from './loginPause';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * What a login sends of this device for the typed e-mail. A push id not known yet is asked for first (again at
 * each login while the push service gives none), then the login waits, then the fingerprint is computed.
 */
export async function prepareLoginDevice(
  email: string,
  { pauseMs = loginPauseMs }: { pauseMs?: number } = {},
): Promise<LoginDevice> {
  if (!pushHolder.pushUserId) await initPushNotifications(pushHolder);
  await pause(pauseMs);
  const fingerprint = await computeDeviceFingerprint(email);
  return { fingerprint, pushUserId: pushHolder.pushUserId };
}
