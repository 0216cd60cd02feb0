import {
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  WHEN_UNLOCKED,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { SecureStoreReadError } from './SecureStoreReadError';
import { toStoreKey } from './storeKey';
import type { SecureStoreLayer } from './types';

export { SecureStoreReadError } from './SecureStoreReadError';
export type { SecureStore } from './types';

// Keychain items under the default service, readable while the device is unlocked and never synchronised to
// the user's other devices. On Android the library encrypts each value with a key held by the key store.
const options: SecureStoreOptions = { keychainAccessible: WHEN_UNLOCKED };

// What the library throws for an entry whose stored envelope is broken (Android): no later read can succeed.
// The cases it can settle itself (a key lost with a reinstall, a value the new key cannot decrypt) it deletes
// and answers as absent. Everything else passes: iOS's keychain errors, such as errSecInteractionNotAllowed while
// the device is locked, and Android's key-store or authentication failures fail this read and keep the value.
const brokenEntryTexts = [
  'Could not parse the encrypted JSON item',
  'Could not find the encryption scheme',
  'has an unknown encoding scheme',
  'Authentication tag length must be at least',
];

function isBrokenEntry(error: unknown): boolean {
  if (!(error instanceof Error) || (error as { code?: unknown }).code !== 'ERR_DECRYPT') return false;
  return brokenEntryTexts.some((text) => error.message.includes(text));
}

export const { createSecureStore } = {
  /** The phone's encrypted store. */
  createSecureStore: () => ({
    async read(key) {
      try {
        return await getItemAsync(toStoreKey(key), options);
      } catch (error) {
        if (isBrokenEntry(error)) throw new SecureStoreReadError(key, { cause: error });
        throw error;
      }
    },
    write: (key, value) => setItemAsync(toStoreKey(key), value, options),
    delete: (key) => deleteItemAsync(toStoreKey(key), options),
  }),
} satisfies SecureStoreLayer;
