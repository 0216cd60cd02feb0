import type { NetworkLayer } from './types';

export const { readWifiIp } = {
  // A browser cannot tell its Wi-Fi address (expo-network would ask an outside service for the public one).
  readWifiIp: async () => null,
} satisfies NetworkLayer;
