/** A browser cannot tell its Wi-Fi address (expo-network would ask an outside service for the public one). */
export async function readWifiIp(): Promise<string | null> {
  return null;
}
