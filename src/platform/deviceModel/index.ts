/*
 * Answers expo-device's model name on Android and iOS, and null on any other platform.
 */
import { modelName } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceModelLayer } from './types';

export const { readDeviceModel } = {
  async readDeviceModel() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
    return modelName;
  },
} satisfies DeviceModelLayer;
