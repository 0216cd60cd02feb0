const keptAsIs = /[A-Za-z0-9_-]/;

/**
 * The native store takes only [A-Za-z0-9._-] in a key, and ours may hold any server id. Every other code unit,
 * "." included, becomes "." and four hex digits, so distinct keys stay distinct and the app's own keys are
 * stored unchanged.
 */
export function toStoreKey(key: string): string {
  let storeKey = '';
  for (let i = 0; i < key.length; i += 1) {
    const unit = key.charAt(i);
    storeKey += keptAsIs.test(unit)
      ? unit
      : `.${key.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return storeKey;
}
