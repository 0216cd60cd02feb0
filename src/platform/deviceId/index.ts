import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's unique identifier (Android id, or the iOS vendor identifier), or null when there is none. */
export async function deviceUniqueId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}
