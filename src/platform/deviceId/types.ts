export type DeviceIdLayer = {
  /** The device's unique identifier (Android id, or the iOS vendor identifier), or null when there is none. */
  deviceUniqueId(): Promise<string | null>;
};
