/*
 * Runs `createBrowserPreferences` over a map-backed storage to check that flags read alike through
 * the synchronous and the promised path, that texts and flags land under the plain keys given, and
 * that a storage which cannot be reached rejects the promised calls but throws from `getFlagNow`.
 */
import { createBrowserPreferences } from './browserPreferences';

/** The part of the browser's storage the preferences use, over a map. */
function memoryStorage(entries = new Map<string, string>()) {
  return {
    entries,
    storage: {
      // `Map.get` gives undefined for a missing key, while browser storage gives null, and
      // `flagFromText` takes only null as absent.
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    } as Storage,
  };
}

describe('the browser preferences', () => {
  it.each<[string, string | undefined, boolean | null | TypeError]>([
    ['absent', undefined, null],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['a text that is no flag', 'yes', new TypeError('The preference remember_me holds no flag')],
  ])('reads a flag stored as %s alike at once and later', async (_, stored, expected) => {
    const { storage } = memoryStorage(new Map(stored === undefined ? [] : [['remember_me', stored]]));
    const preferences = createBrowserPreferences(() => storage);

    if (expected instanceof TypeError) {
      expect(() => preferences.getFlagNow('remember_me')).toThrow(expected);
      await expect(preferences.getFlag('remember_me')).rejects.toEqual(expected);
    } else {
      expect(preferences.getFlagNow('remember_me')).toBe(expected);
      await expect(preferences.getFlag('remember_me')).resolves.toBe(expected);
    }
  });

  it('keeps texts and flags under their own keys, as the phone store does', async () => {
    const { storage, entries } = memoryStorage();
    const preferences = createBrowserPreferences(() => storage);

    await preferences.setFlag('first_access', false);
    await preferences.setString('saved_id', 'ana@x.test');
    await preferences.setString('user_data', '{}');
    await preferences.remove('user_data');

    // The whole map is compared, so a prefixed key or a leftover `user_data` would fail the test.
    expect(Object.fromEntries(entries)).toEqual({ first_access: 'false', saved_id: 'ana@x.test' });
    await expect(preferences.getString('saved_id')).resolves.toBe('ana@x.test');
    await expect(preferences.getString('user_data')).resolves.toBeNull();
  });

  it('rejects rather than throws when the browser refuses its storage', async () => {
    const refused = new Error('The operation is insecure.');
    // The getter itself throws, before any storage method is reached. Creation still succeeds
    // because the getter is called inside each operation.
    const preferences = createBrowserPreferences(() => {
      throw refused;
    });

    for (const call of [
      () => preferences.getString('saved_id'),
      () => preferences.setString('saved_id', 'x'),
      () => preferences.remove('saved_id'),
      () => preferences.getFlag('first_access'),
      () => preferences.setFlag('first_access', true),
    ]) {
      // A synchronous throw would escape from `call()` before `expect` had a promise to examine.
      await expect(call()).rejects.toBe(refused);
    }
    expect(() => preferences.getFlagNow('first_access')).toThrow(refused);
  });
});
