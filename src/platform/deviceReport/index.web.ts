import type { DeviceReportLayer } from './types';

export type { DeviceEntry, DeviceReportPlatform } from './types';

// A browser is none of the platforms the reports describe, and tells nothing of itself.
export const { deviceReportPlatform, readDeviceEntries, readApplicationEntries } = {
  deviceReportPlatform: () => undefined,
  readDeviceEntries: async () => [],
  readApplicationEntries: async () => [],
} satisfies DeviceReportLayer;
