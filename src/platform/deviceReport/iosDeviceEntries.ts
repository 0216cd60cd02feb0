import { getIosIdForVendorAsync } from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceEntry } from './types';

/**
 * iOS's device fields, in the reports' order. `model` is Expo's model name ("iPhone 13 Pro"); of the kernel
 * identification Expo reads only the machine ("iPhone14,2"), so the other four stay empty.
 */
export async function iosDeviceEntries(): Promise<DeviceEntry[]> {
  const identifierForVendor = await getIosIdForVendorAsync();
  return [
    ['name', Device.deviceName],
    ['systemName', Device.osName],
    ['systemVersion', Device.osVersion],
    ['model', Device.modelName],
    ['localizedModel', null],
    ['identifierForVendor', identifierForVendor],
    ['isPhysicalDevice', Device.isDevice],
    ['utsname.sysname:', null],
    ['utsname.nodename:', null],
    ['utsname.release:', null],
    ['utsname.version:', null],
    ['utsname.machine:', Device.modelId],
  ];
}
