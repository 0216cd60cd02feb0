/*
 * Gives the paged organization list of its base class a source, the highlighted organizations, and
 * names of its own for the carousel. Items, location, paging and loading state all live in the
 * base class, and the methods here pass straight through to it, so a change in paging behaviour
 * belongs there.
 */
import { benefitsService } from '../../backend/benefits/sharedBenefitsService';
import type { Organization } from '../../backend/records/Organization';
import type { DeviceLocation } from '../location/DeviceLocation';
import type { CredentialSource } from '../lists/CredentialSource';
import { PagedOrganizationsModel } from '../lists/PagedOrganizationsModel';

/** The organizations the partner service highlights for the user's position; one for the whole app. */
export class HighlightedOrganizationsModel extends PagedOrganizationsModel {
  /**
   * The default looks the service up on each fetch, not when the model is built. Another function
   * with the same parameter order can replace it.
   */
  constructor(
    fetchPage = (email: string, password: string, latitude: number, longitude: number, page: number) =>
      benefitsService().fetchHighlightedOrganizations(email, password, latitude, longitude, page),
  ) {
    super(fetchPage);
  }

  get highlightItemsView(): readonly Organization[] {
    return this.itemsView;
  }

  highlightsLocationOrDefault(): DeviceLocation {
    return this.locationOrDefault();
  }

  highlightsHasMore(): boolean {
    return this.hasMore();
  }

  loadHighlightsPage(email: string, password: string, location: DeviceLocation, page: number) {
    return this.loadPage(email, password, location, page);
  }

  loadNextHighlightsPage(source: CredentialSource) {
    return this.loadNextPage(source);
  }

  onHighlightsLocation(source: CredentialSource, location: DeviceLocation) {
    return this.onLocation(source, location);
  }
}
