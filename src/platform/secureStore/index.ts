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

export const { createSecureStore } = {
  /** The phone's encrypted store. */
  createSecureStore: () => ({
    async read(key) {
      try {
        return await getItemAsync(toStoreKey(key), options);
      } catch (error) {
        throw new SecureStoreReadError(key, { cause: error });
      }
    },
    write: (key, value) => setItemAsync(toStoreKey(key), value, options),
    delete: (key) => deleteItemAsync(toStoreKey(key), options),
  }),
} satisfies SecureStoreLayer;
