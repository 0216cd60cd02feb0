export type DeviceModelLayer = {
  /** The device's model name (on Android the build model), or null where the platform tells none. */
  readDeviceModel(): Promise<string | null>;
};
