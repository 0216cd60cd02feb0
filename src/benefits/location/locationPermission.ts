import { LocationReturn, type LocationStatus } from './LocationReturn';
import { locationServices } from '../../platform/location';

/** The permission as it stands, without asking anything; the service switched off comes first. */
export async function checkLocationPermission(): Promise<LocationStatus> {
  if (!(await locationServices.serviceEnabled())) return LocationReturn.locationDisabled;
  return locationServices.permission();
}

/**
 * Asks the user where needed: to switch the service on, then for a denied permission. A permission denied for
 * ever, or one the system cannot tell, comes back without any request.
 */
export async function ensureLocationPermission(): Promise<LocationStatus> {
  let status = await checkLocationPermission();
  if (status === LocationReturn.locationDisabled && (await locationServices.requestServiceOn())) {
    status = await checkLocationPermission();
  }
  if (status === 'denied') status = await locationServices.requestPermission();
  return status;
}
