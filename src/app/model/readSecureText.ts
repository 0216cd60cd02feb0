import { SecureStoreReadError, type SecureStore } from '../../platform/secureStore';

/**
 * The text under a key, or null. An entry the platform cannot read any more (a key lost with a reinstall, say)
 * is deleted and counts as absent, so it does not fail every later read; other errors reach the caller.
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
