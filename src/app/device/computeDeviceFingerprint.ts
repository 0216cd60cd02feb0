import { deviceUniqueId } from '../../platform/deviceId';
import { sha256Hex } from '../../platform/digest';
import { deviceModelName } from './deviceModelName';

/**
 * The fingerprint by which the back office recognises this device for an e-mail: the lower-case hexadecimal
 * SHA-256 of the model, "|", the e-mail as given, "|" and the device identifier, a missing part written "null".
 */
export async function computeDeviceFingerprint(email: string): Promise<string> {
  const model = await deviceModelName();
  const id = await deviceUniqueId();
  const text = `${model ?? 'null'}|${email}|${id ?? 'null'}`;
  return sha256Hex(text);
}
