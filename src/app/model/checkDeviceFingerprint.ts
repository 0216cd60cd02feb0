import type { LoggedUser } from '../../backend/records/LoggedUser';
import { computeDeviceFingerprint } from '../device/computeDeviceFingerprint';

/** The value of `deviceFingerPrintValid` by which the back office asks for the device to be validated again. */
const revalidationRequested = 2;

/**
 * Whether this device must be validated by an e-mailed code, and keeps this device's fingerprint in the model.
 * The fingerprint is that of the e-mail the server has for the user, which may differ from the one typed.
 */
export async function checkDeviceFingerprint(
  model: { deviceFingerprint: string },
  user: LoggedUser,
  serverFingerprint: string | undefined,
): Promise<boolean> {
  const fingerprint = await computeDeviceFingerprint(user.usrEmail);
  model.deviceFingerprint = fingerprint;
  if (serverFingerprint === undefined || user.deviceFingerPrintValid === revalidationRequested) return true;
  return fingerprint !== serverFingerprint;
}
