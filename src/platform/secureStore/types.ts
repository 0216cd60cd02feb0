/** The encrypted key-value store: any text key, text values, null for an absent entry. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type SecureStoreLayer = {
  /** The platform's store for secrets. */
  createSecureStore(): SecureStore;
};
