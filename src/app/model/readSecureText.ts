import { SecureStoreReadError, type SecureStore } from '../../platform/secureStore';

/**
 * The text under a key, or null. An entry the platform can never read again is deleted and counts as absent,
 * so it does not fail every later read; any other error (a locked keychain, say) reaches the caller and the
 * entry stays, to be read once the device allows it.
 */
export async function readSecureTextOrNull(store: SecureStore, key: string): Promise<string | null> {
  try {
    return await store.read(key);
  } catch (error) {
    if (!(error instanceof SecureStoreReadError)) throw error;
    await store.delete(key);
    return null;
  }
}
