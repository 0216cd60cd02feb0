import { modelName } from 'expo-device';
import { Platform } from 'react-native';

/** The device's model name (on Android the build model), or null where the platform tells none. */
export async function readDeviceModel(): Promise<string | null> {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
  return modelName;
}
