export type NetworkLayer = {
  /** The device's Wi-Fi IPv4 address, or null without one. */
  readWifiIp(): Promise<string | null>;
};
