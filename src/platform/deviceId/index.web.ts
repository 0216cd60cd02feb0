/** A browser has no device identifier. */
export async function deviceUniqueId(): Promise<string | null> {
  return null;
}
