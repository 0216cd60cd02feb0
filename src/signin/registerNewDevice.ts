import { computeDeviceFingerprint } from '../app/device/computeDeviceFingerprint';
import type { AppModel } from '../app/model/AppModel';
import { loginCredentialKey } from '../app/model/secureKeys';
import { activateWithOtp } from '../backend/backOffice/activateWithOtp';
import { updateUser } from '../backend/backOffice/updateUser';

/** How a code check and device update ended; none when the page went away meanwhile. */
export type NewDeviceOutcome = 'refused' | 'failed' | 'registered' | undefined;

/**
 * Checks the code for the server's address of the user and then registers this device under the credential
 * stored at login, whose e-mail gives the fingerprint. A missing credential means the session is over: that
 * error is not caught, so the crash reporter answers it.
 */
export async function registerNewDevice(
  model: AppModel,
  otp: string,
  stillShown: () => boolean,
): Promise<NewDeviceOutcome> {
  let accepted: boolean;
  try {
    accepted = await activateWithOtp(model.requireLoggedUser().usrEmail, otp);
  } catch {
    return 'failed';
  }
  if (!stillShown()) return undefined;
  if (accepted !== true) return 'refused';
  const [email, password] = await model.readSecureList(loginCredentialKey);
  const deviceFingerPrint = await computeDeviceFingerprint(email);
  let updated: boolean;
  try {
    updated = await updateUser(email, password, { deviceFingerPrint });
  } catch {
    return 'failed';
  }
  model.mustValidateDevice = !updated;
  return 'registered';
}
