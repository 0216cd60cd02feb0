import { getIpAddressAsync } from 'expo-network';

const noAddress = '0.0.0.0';

/**
 * The phone's Wi-Fi IPv4 address, or null without one. Android reads the Wi-Fi interface itself; iOS gives the
 * address of its "en" interfaces, which on a phone is the Wi-Fi one. Both answer 0.0.0.0 when there is none.
 */
export async function readWifiIp(): Promise<string | null> {
  try {
    const address = await getIpAddressAsync();
    return address === '' || address === noAddress ? null : address;
  } catch {
    return null;
  }
}
