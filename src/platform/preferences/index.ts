import AsyncStorage from '@react-native-async-storage/async-storage';

import { flagFromText } from './flagText';
import type { Preferences } from './types';

export type { Preferences } from './types';

// Typed as the contract rather than checked against it, so that callers see the synchronous read the
// browser's twin adds and this store has not.
export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  getFlag: async (key) => flagFromText(key, await AsyncStorage.getItem(key)),
  setFlag: (key, value) => AsyncStorage.setItem(key, String(value)),
};
