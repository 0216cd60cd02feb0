import { isLocationGranted } from '../location/LocationReturn';
import { ensureLocationPermission } from '../location/locationPermission';
import type { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { refreshNearbyLists, type NearbyModels } from '../location/nearbyLists';
import type { CredentialSource } from '../lists/CredentialSource';

/**
 * The tap on the location prompt: asks for access and, once it is granted, has the page show the nearest list
 * and hands the lists a fresh position. A refusal changes nothing.
 */
export async function continueIfLocationGranted(
  coordinator: NearbyListsCoordinator,
  models: NearbyModels,
  source: CredentialSource,
): Promise<void> {
  const status = await ensureLocationPermission();
  if (!isLocationGranted(status)) return;
  coordinator.notifyListeners();
  await refreshNearbyLists(coordinator, models, source);
}
