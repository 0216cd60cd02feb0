/** One line of a device or application description: its name and its value (none when the platform has none). */
export type DeviceEntry = readonly [name: string, value: unknown];

/** The platforms whose device information the reports describe. */
export type DeviceReportPlatform = 'Android' | 'iOS';

export type DeviceReportLayer = {
  /** The platform the device information describes; none where the reports have no description for it. */
  deviceReportPlatform(): DeviceReportPlatform | undefined;
  /** The device's description; rejects when the platform refuses to give it. */
  readDeviceEntries(): Promise<DeviceEntry[]>;
  /** The installed app's name, package, version and build number. */
  readApplicationEntries(): Promise<DeviceEntry[]>;
};
