import { flagFromText } from './flagText';
import type { Preferences } from './types';

/** Runs a storage call as AsyncStorage's browser build does: a failing call rejects rather than throws. */
function settled<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The preferences in the browser's storage, under the keys AsyncStorage's browser build uses for the same
 * entries. The storage answers synchronously, so flags can also be read at once.
 */
export function createBrowserPreferences(storage: () => Storage) {
  const getFlagNow = (key: string) => flagFromText(key, storage().getItem(key));
  return {
    getString: (key) => settled(() => storage().getItem(key)),
    setString: (key, value) => settled(() => storage().setItem(key, value)),
    remove: (key) => settled(() => storage().removeItem(key)),
    getFlag: (key) => settled(() => getFlagNow(key)),
    setFlag: (key, value) => settled(() => storage().setItem(key, String(value))),
    getFlagNow,
  } satisfies Preferences;
}
