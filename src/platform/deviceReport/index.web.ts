import type { DeviceEntry, DeviceReportPlatform } from './types';

export type { DeviceEntry, DeviceReportPlatform } from './types';

/** A browser is none of the platforms the reports describe. */
export function deviceReportPlatform(): DeviceReportPlatform | undefined {
  return undefined;
}

export async function readDeviceEntries(): Promise<DeviceEntry[]> {
  return [];
}

export async function readApplicationEntries(): Promise<DeviceEntry[]> {
  return [];
}
