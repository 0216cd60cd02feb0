import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

export { SecureStoreReadError } from './SecureStoreReadError';
export type { SecureStore } from './types';

/** A browser has no encrypted store, so secrets live in memory for the page's life and never reach disk. */
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}
