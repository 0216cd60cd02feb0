import type { DeviceIdLayer } from './types';

export const { deviceUniqueId } = {
  // A browser has no device identifier.
  deviceUniqueId: async () => null,
} satisfies DeviceIdLayer;
