import { getIpAddressAsync } from 'expo-network';

import type { NetworkLayer } from './types';

const noAddress = '0.0.0.0';

export const { readWifiIp } = {
  /**
   * Android reads the Wi-Fi interface itself; iOS gives the address of its "en" interfaces, which on a phone
   * is the Wi-Fi one. Both answer 0.0.0.0 when there is none.
   */
  async readWifiIp() {
    try {
      const address = await getIpAddressAsync();
      return address === '' || address === noAddress ? null : address;
    } catch {
      return null;
    }
  },
} satisfies NetworkLayer;
