import { useEffect } from 'react';

import { debugPrint } from '../../lib/debugPrint';
import { isLocationGranted } from '../location/LocationReturn';
import { getCachedLocation } from '../location/LocationCache';
import { checkLocationPermission } from '../location/locationPermission';
import type { DeviceLocation } from '../location/DeviceLocation';

/**
 * The start steps of a nearby list: unless the list says it need not load, it is given the device position
 * when location access is granted, else the position of its last request (or the default one).
 */
export function useNearbyStart(
  changeVersion: number,
  shouldSkip: () => boolean,
  lastOrDefault: () => DeviceLocation,
  onLocation: (location: DeviceLocation) => Promise<void>,
): void {
  useEffect(() => {
    if (shouldSkip()) return;
    (async () => {
      const status = await checkLocationPermission();
      const location = isLocationGranted(status) ? await getCachedLocation() : lastOrDefault();
      await onLocation(location);
    })().catch((error: unknown) => debugPrint(String(error)));
    // Runs when first shown and again on every change of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeVersion]);
}
