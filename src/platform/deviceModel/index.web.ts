import type { DeviceModelLayer } from './types';

export const { readDeviceModel } = {
  // A browser is no device model: its fingerprint writes the model as missing.
  readDeviceModel: async () => null,
} satisfies DeviceModelLayer;
