/** The key-value preferences store (text values; absent entries read as null). */
export type Preferences = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A flag kept as "true" or "false"; any other stored text cannot be read as a flag and fails. */
  getFlag(key: string): Promise<boolean | null>;
  setFlag(key: string, value: boolean): Promise<void>;
  /**
   * `getFlag` answered at once (throwing where it would fail). Only a store that answers synchronously, the
   * browser's, has it; elsewhere callers await `getFlag`.
   */
  getFlagNow?(key: string): boolean | null;
};
