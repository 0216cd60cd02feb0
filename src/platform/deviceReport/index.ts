/*
 * Answers what a report needs to know about the device and the app, choosing the device fields by
 * platform. Outside Android and iOS the platform is undefined and the device list empty, yet the
 * application entries are still read.
 */
import {
  applicationId,
  applicationName,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { Platform } from 'react-native';

import { androidDeviceEntries } from './androidDeviceEntries';
import { iosDeviceEntries } from './iosDeviceEntries';
import type { DeviceEntry, DeviceReportLayer } from './types';

export type { DeviceEntry, DeviceReportPlatform } from './types';

/**
 * The methods are taken out of their object here, so none of them may rely on `this`.
 */
export const { deviceReportPlatform, readDeviceEntries, readApplicationEntries } = {
  deviceReportPlatform() {
    if (Platform.OS === 'android') return 'Android';
    if (Platform.OS === 'ios') return 'iOS';
    return undefined;
  },
  readDeviceEntries(): Promise<DeviceEntry[]> {
    if (Platform.OS === 'android') return androidDeviceEntries();
    if (Platform.OS === 'ios') return iosDeviceEntries();
    return Promise.resolve([]);
  },
  async readApplicationEntries(): Promise<DeviceEntry[]> {
    return [
      ['appName', applicationName],
      ['packageName', applicationId],
      ['version', nativeApplicationVersion],
      ['buildNumber', nativeBuildVersion],
    ];
  },
} satisfies DeviceReportLayer;
