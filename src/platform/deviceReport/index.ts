import {
  applicationId,
  applicationName,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { Platform } from 'react-native';

import { androidDeviceEntries } from './androidDeviceEntries';
import { iosDeviceEntries } from './iosDeviceEntries';
import type { DeviceEntry, DeviceReportPlatform } from './types';

export type { DeviceEntry, DeviceReportPlatform } from './types';

/** The platform the device information describes; none where the reports have no description for it. */
export function deviceReportPlatform(): DeviceReportPlatform | undefined {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return undefined;
}

/** The device's description; rejects when the platform refuses to give it. */
export function readDeviceEntries(): Promise<DeviceEntry[]> {
  if (Platform.OS === 'android') return androidDeviceEntries();
  if (Platform.OS === 'ios') return iosDeviceEntries();
  return Promise.resolve([]);
}

/** The installed app's name, package, version and build number. */
export async function readApplicationEntries(): Promise<DeviceEntry[]> {
  return [
    ['appName', applicationName],
    ['packageName', applicationId],
    ['version', nativeApplicationVersion],
    ['buildNumber', nativeBuildVersion],
  ];
}
