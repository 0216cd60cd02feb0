import type { LocationPermission } from '../../platform/location/types';

/** The app's own answer for a device whose location service is switched off. */
export const LocationReturn = { locationDisabled: 'locationDisabled' } as const;

/** The platform's permission states, or the service switched off. */
export type LocationStatus = LocationPermission | typeof LocationReturn.locationDisabled;

/** Only these two let the app read the position. */
export function isLocationGranted(status: LocationStatus | undefined): boolean {
  return status === 'always' || status === 'whileInUse';
}
