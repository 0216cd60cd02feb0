/** One line of a device or application description: its name and its value (none when the platform has none). */
export type DeviceEntry = readonly [name: string, value: unknown];

/** The platforms whose device information the reports describe. */
export type DeviceReportPlatform = 'Android' | 'iOS';
