/** One position reading; the benefits lists use only the coordinates, in degrees. */
export type DeviceLocation = {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  heading?: number;
  timestamp?: number;
};

/** Where the lists ask from while no position was ever sent. */
export const defaultLocation: DeviceLocation = { latitude: 0.0, longitude: 0.0 };
