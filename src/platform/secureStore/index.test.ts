/*
 * Checks the phone store against a mocked expo-secure-store that keeps entries in a map and
 * refuses keys outside its pattern, so the round trips also show that keys are escaped first. The
 * remaining tests look at the options passed to the native side and make single native calls fail,
 * to tell wrapped errors from those passed on.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureStore, SecureStoreReadError } from '.';

// Jest hoists this call above the imports, so everything the mock needs is declared inside the
// factory.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const validKey = /^[\w.-]+$/;
  const checked = (key: string) => {
    // Thrown within the async mocks, so a refused key shows up as a rejected promise.
    if (!validKey.test(key)) throw new Error('Invalid key provided to SecureStore');
    return key;
  };
  return {
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => entries.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(checked(key), value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(checked(key))),
  };
});

const native = jest.mocked(ExpoSecureStore);

describe('the phone secure store', () => {
  it('keeps keys that differ only in characters the native store refuses apart', async () => {
    const store = createSecureStore();
    // "|" is code unit 7C, so this key is stored as "a.007Cb", while "a_b" is stored unchanged.
    // Deleting one must leave the other.
    await store.write('a|b', 'bar');
    await store.write('a_b', 'underscore');
    await expect(store.read('a|b')).resolves.toBe('bar');
    await expect(store.read('a_b')).resolves.toBe('underscore');
    await store.delete('a|b');
    await expect(store.read('a|b')).resolves.toBeNull();
    await expect(store.read('a_b')).resolves.toBe('underscore');
  });

  it('asks for items readable while the device is unlocked', async () => {
    await createSecureStore().write('XHDKGJF_XDKAI_SAH', 'a|b');
    expect(native.setItemAsync).toHaveBeenCalledWith('XHDKGJF_XDKAI_SAH', 'a|b', {
      keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
    });
  });

  /** A failure as the native module rejects it: a message and the code of the native exception. */
  const nativeFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

  // The last column tells whether the entry counts as lost. That takes both the code ERR_DECRYPT
  // and a known message text: the failing key store has the code without the text, and the last
  // row has the text without the code.
  it.each([
    [
      'a broken Android envelope',
      nativeFailure(
        'ERR_DECRYPT',
        "Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n→ Caused by: Could not " +
          'parse the encrypted JSON item in SecureStore: Value x of type java.lang.String cannot be converted',
      ),
      true,
    ],
    [
      'an Android envelope with an unknown scheme',
      nativeFailure('ERR_DECRYPT', 'The item for key k in SecureStore has an unknown encoding scheme rot13)'),
      true,
    ],
    [
      "iOS's locked keychain (errSecInteractionNotAllowed)",
      nativeFailure(
        'ERR_KEY_CHAIN',
        "Calling the 'getValueWithKeyAsync' function has failed\n→ Caused by: User interaction is not allowed.",
      ),
      false,
    ],
    [
      'an Android key store that fails this once',
      nativeFailure('ERR_DECRYPT', 'Could not decrypt the value for key k: Keystore operation failed'),
      false,
    ],
    [
      'an Android authentication refused',
      nativeFailure('ERR_AUTHENTICATION', 'Could not Authenticate'),
      false,
    ],
    ['a failure without a code', new Error('Could not find the encryption scheme used for key: k'), false],
  ])('takes %s for an entry lost for good: %s', async (_, failure, lost) => {
    // Applies to one call only, so the failure does not carry over into the next row.
    native.getItemAsync.mockRejectedValueOnce(failure);
    const read = createSecureStore().read('VENDARO_SAVED_SERVIDOR');
    if (lost) {
      await expect(read).rejects.toBeInstanceOf(SecureStoreReadError);
      await expect(read).rejects.toMatchObject({ key: 'VENDARO_SAVED_SERVIDOR', cause: failure });
    } else {
      // The same object must come back, so a passing failure is neither wrapped nor copied.
      await expect(read).rejects.toBe(failure);
    }
  });

  it('passes write errors on as they are', async () => {
    const writeFailure = new Error('keychain busy');
    native.setItemAsync.mockRejectedValueOnce(writeFailure);
    await expect(createSecureStore().write('k', 'v')).rejects.toBe(writeFailure);
  });
});
