import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureStore, SecureStoreReadError } from '.';

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const validKey = /^[\w.-]+$/;
  const checked = (key: string) => {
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

  it('reports a read the platform refuses as a read error, and passes write errors on as they are', async () => {
    const decryptFailure = new Error('Could not decrypt the value');
    native.getItemAsync.mockRejectedValueOnce(decryptFailure);
    const read = createSecureStore().read('VENDARO_SAVED_SERVIDOR');
    await expect(read).rejects.toBeInstanceOf(SecureStoreReadError);
    await expect(read).rejects.toMatchObject({ key: 'VENDARO_SAVED_SERVIDOR', cause: decryptFailure });

    const writeFailure = new Error('keychain busy');
    native.setItemAsync.mockRejectedValueOnce(writeFailure);
    await expect(createSecureStore().write('k', 'v')).rejects.toBe(writeFailure);
  });
});
