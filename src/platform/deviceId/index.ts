/*
 * Picks the identifier call by platform; Android's answers at once, and the async method turns it
 * into a promise like the others.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdLayer } from './types';

export const { deviceUniqueId } = {
  async deviceUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
} satisfies DeviceIdLayer;
