/*
 * Adds a one-minute freshness rule to the paged list it extends. A new position first passes
 * isNearestFresh, and only a list that is not fresh hands it on to the inherited onLocation. The
 * start time set in requestStarted is what the next freshness check reads, and the clock can be
 * replaced through the constructor.
 */
import { benefitsService } from '../../backend/benefits/sharedBenefitsService';
import type { Organization } from '../../backend/records/Organization';
import type { DeviceLocation } from '../location/DeviceLocation';
import type { CredentialSource } from '../lists/CredentialSource';
import { PagedOrganizationsModel } from '../lists/PagedOrganizationsModel';
import { ScrollOffsetStore } from '../lists/ScrollOffsetStore';

const freshSeconds = 60;

/**
 * The organizations nearest to the user, as the partner service ranks them; one for the whole app. Besides the
 * rules of every nearby list it asks nothing within a minute of the start of its last request.
 */
export class NearestOrganizationsModel extends PagedOrganizationsModel {
  loadTime: number | undefined;
  readonly listKey = 'org_nearest_key';
  readonly scrollOffsets = new ScrollOffsetStore();

  constructor(
    fetchPage = (email: string, password: string, latitude: number, longitude: number, page: number) =>
      benefitsService().fetchNearestOrganizations(email, password, latitude, longitude, page),
    private readonly now: () => number = Date.now,
  ) {
    super(fetchPage);
  }

  get nearestItemsView(): readonly Organization[] {
    return this.itemsView;
  }

  /**
   * A running request counts as fresh, so a second start does not ask beside it. Without a start
   * time or a last position the list is never fresh. After that the age decides: 59 whole seconds
   * is fresh, 60 is not.
   */
  isNearestFresh(): boolean {
    if (this.loading) return true;
    if (this.loadTime === undefined || this.lastLocation === undefined) return false;
    return Math.floor((this.now() - this.loadTime) / 1000) < freshSeconds;
  }

  nearestLocationOrDefault(): DeviceLocation {
    return this.locationOrDefault();
  }

  nearestHasMore(): boolean {
    return this.hasMore();
  }

  loadNearestPage(email: string, password: string, location: DeviceLocation, page: number) {
    return this.loadPage(email, password, location, page);
  }

  loadNextNearestPage(source: CredentialSource) {
    return this.loadNextPage(source);
  }

  async onNearestLocation(source: CredentialSource, location: DeviceLocation): Promise<void> {
    if (this.isNearestFresh()) return;
    await this.onLocation(source, location);
  }

  /**
   * Stamps the start and not the answer, so the time a slow request takes counts towards the
   * minute.
   */
  protected override requestStarted(): void {
    this.loadTime = this.now();
  }
}
