/** A browser is no device model: its fingerprint writes the model as missing. */
export async function readDeviceModel(): Promise<string | null> {
  return null;
}
