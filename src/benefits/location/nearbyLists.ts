import type { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import type { CredentialSource } from '../lists/CredentialSource';
import type { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { getCachedLocation } from './LocationCache';
import type { NearbyListsCoordinator } from './NearbyListsCoordinator';

/** The app-wide lists a coordinator hands positions to, as the page found them. */
export type NearbyModels = {
  highlights: HighlightedOrganizationsModel;
  nearest: NearestOrganizationsModel;
};

/** Binds each list once; a coordinator keeps the lists it was first given. */
export function bindNearbyModels(coordinator: NearbyListsCoordinator, models: NearbyModels): void {
  coordinator.highlights ??= models.highlights;
  coordinator.nearest ??= models.nearest;
}

/** Keeps the app-wide coordinator in the search model the first time only. */
export function bindCoordinatorModel(
  searchModel: { coordinator: NearbyListsCoordinator | undefined },
  appCoordinator: NearbyListsCoordinator,
): void {
  searchModel.coordinator ??= appCoordinator;
}

/**
 * Gives both lists the current position; each applies its own rules, so an unchanged position asks nothing.
 * A failed position read ends the refresh and reaches the caller.
 */
export async function refreshNearbyLists(
  coordinator: NearbyListsCoordinator,
  models: NearbyModels,
  source: CredentialSource,
): Promise<void> {
  bindNearbyModels(coordinator, models);
  const position = await getCachedLocation();
  if (coordinator.highlights) void coordinator.highlights.onHighlightsLocation(source, position);
  if (coordinator.nearest) void coordinator.nearest.onNearestLocation(source, position);
}
