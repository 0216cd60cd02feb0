import { MemorySecureStore } from './memorySecureStore';
import type { SecureStoreLayer } from './types';

export { SecureStoreReadError } from './SecureStoreReadError';
export type { SecureStore } from './types';

export const { createSecureStore } = {
  // A browser has no encrypted store, so secrets live in memory for the page's life and never reach disk.
  createSecureStore: () => new MemorySecureStore(),
} satisfies SecureStoreLayer;
