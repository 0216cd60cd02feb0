import AsyncStorage from '@react-native-async-storage/async-storage';

const flagTexts = { true: true, false: false } as const;

/** The key-value preferences store (text values; absent entries read as null). */
export const preferences = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** A flag kept as "true" or "false"; any other stored text cannot be read as a flag and fails. */
  async getFlag(key: string): Promise<boolean | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    if (text === 'true' || text === 'false') return flagTexts[text];
    throw new TypeError(`The preference ${key} holds no flag`);
  },
  setFlag(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, String(value));
  },
};
