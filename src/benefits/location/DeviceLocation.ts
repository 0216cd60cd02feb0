import type { PositionReading } from '../../platform/location/types';

/** One position reading; the benefits lists use only the coordinates, in degrees. */
export type DeviceLocation = PositionReading;

/** Where the lists ask from while no position was ever sent. */
export const defaultLocation: DeviceLocation = { latitude: 0.0, longitude: 0.0 };
