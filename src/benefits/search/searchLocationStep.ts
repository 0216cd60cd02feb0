import { getCachedLocation } from '../location/LocationCache';
import { isLocationGranted } from '../location/LocationReturn';
import { ensureLocationPermission } from '../location/locationPermission';
import type { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { bindCoordinatorModel, refreshNearbyLists, type NearbyModels } from '../location/nearbyLists';
import type { CredentialSource } from '../lists/CredentialSource';
import type { OrganizationSearchModel } from './OrganizationSearchModel';

/** What the results page remembers of its own location step. */
export type SearchLocationState = { locationServiceOn: boolean; askingLocation: boolean };

/**
 * Asks for location access once per results page (a refusal is not asked again while the page lives) and, once
 * it is granted, keeps the position in the search model for its next requests and refreshes the nearby lists.
 * A refusal makes the model forget a position it kept. It starts no search.
 */
export async function runSearchLocationStep(
  state: SearchLocationState,
  model: OrganizationSearchModel,
  appCoordinator: NearbyListsCoordinator,
  models: NearbyModels,
  source: CredentialSource,
): Promise<void> {
  if ((model.location !== undefined && state.locationServiceOn) || state.askingLocation) return;
  state.askingLocation = true;
  const status = await ensureLocationPermission();
  if (!isLocationGranted(status)) {
    // A position granted before is no longer the app's to send, nor the results found around it to show.
    if (model.location !== undefined) model.forgetSearch();
    return;
  }
  const position = await getCachedLocation();
  state.askingLocation = false;
  state.locationServiceOn = true;
  bindCoordinatorModel(model, appCoordinator);
  model.location = position;
  await refreshNearbyLists(model.coordinator ?? appCoordinator, models, source);
}
