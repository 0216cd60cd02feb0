/*
 * Describes an Android device as an ordered list of name and value pairs, taken from expo-device's
 * constants and two calls. A name without a source keeps its place with null, so the list has the
 * same 27 entries on every device.
 */
import { getAndroidId } from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceEntry } from './types';

/** Android's build and device fields, in the reports' order; fields that Expo does not read are left empty. */
export async function androidDeviceEntries(): Promise<DeviceEntry[]> {
  // Awaited before the list is built, so a failure here rejects the whole description rather than
  // leaving one entry empty.
  const systemFeatures = await Device.getPlatformFeaturesAsync();
  return [
    ['version.securityPatch', null],
    ['version.sdkInt', Device.platformApiLevel],
    ['version.release', Device.osVersion],
    ['version.previewSdkInt', null],
    ['version.incremental', null],
    ['version.codename', null],
    ['version.baseOS', null],
    ['board', null],
    ['bootloader', null],
    ['brand', Device.brand],
    ['device', Device.designName],
    ['display', Device.osBuildId],
    ['fingerprint', Device.osBuildFingerprint],
    ['hardware', null],
    ['host', null],
    ['id', Device.osInternalBuildId],
    ['manufacturer', Device.manufacturer],
    ['model', Device.modelName],
    ['product', Device.productName],
    ['supported32BitAbis', null],
    ['supported64BitAbis', null],
    ['supportedAbis', Device.supportedCpuArchitectures],
    ['tags', null],
    ['type', null],
    ['isPhysicalDevice', Device.isDevice],
    ['androidId', getAndroidId()],
    ['systemFeatures', systemFeatures],
  ];
}
