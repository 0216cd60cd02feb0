import { computeDeviceFingerprint } from '../../app/device/computeDeviceFingerprint';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { updateUser } from '../../backend/backOffice/updateUser';

/**
 * Registers this device's fingerprint for the user just logged in with the new password, so that the
 * new-device page is not needed once the back office has stored it.
 */
export async function registerDeviceAfterReset(model: AppModel): Promise<void> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  const deviceFingerPrint = await computeDeviceFingerprint(email);
  model.mustValidateDevice = !(await updateUser(email, password, { deviceFingerPrint }));
}

/** The e-mail step 2 is open for: the login page may offer its code again. */
export function keepRecoveryEmail(model: AppModel, email: string): void {
  model.otpEmail = email;
}

/** After a reset the code is spent, so a later recovery does not offer it again. */
export function forgetSentCode(model: AppModel): void {
  model.otpSentAt = null;
  model.otpEmail = null;
}
