import { debugPrint } from '../../lib/debugPrint';
import { Observable } from '../../app/model/Observable';
import { CredentialPair } from '../../backend/benefits/CredentialPair';
import type { Organization } from '../../backend/records/Organization';
import { defaultLocation, type DeviceLocation } from '../location/DeviceLocation';
import { distanceInMetres } from '../location/distanceInMetres';
import { readLoginCredential, type CredentialSource } from './CredentialSource';

export type OrganizationPageFetch = (
  email: string,
  password: string,
  latitude: number,
  longitude: number,
  page: number,
) => Promise<Organization[]>;

const reloadDistanceMetres = 1000.0;

/**
 * A list of organizations around a position, loaded page by page, one request at a time. It loads page 1 again
 * only when it is empty or the position moved more than 1000 m from that of the last request; paging stops
 * after a page that came back empty or failed.
 */
export class PagedOrganizationsModel extends Observable {
  readonly credentials = new CredentialPair();
  loading = false;
  page = 0;
  lastPageSize = 0;
  lastLocation: DeviceLocation | undefined;
  protected items: Organization[] = [];

  constructor(private readonly fetchPage: OrganizationPageFetch) {
    super();
  }

  get itemsView(): readonly Organization[] {
    return this.items;
  }

  locationOrDefault(): DeviceLocation {
    return this.lastLocation ?? defaultLocation;
  }

  hasMore(): boolean {
    return !this.loading && this.lastPageSize > 0 && this.page > 0 && this.items.length > 0;
  }

  async loadPage(email: string, password: string, location: DeviceLocation, page: number): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.lastPageSize = 0;
    this.lastLocation = location;
    this.page = page;
    this.requestStarted();
    if (page === 1) this.items = [];
    try {
      const found = await this.fetchPage(
        email,
        password,
        location.latitude ?? 0.0,
        location.longitude ?? 0.0,
        page,
      );
      if (found.length > 0) {
        this.items.push(...found);
        this.lastPageSize = found.length;
        this.notify();
      }
    } catch (error) {
      debugPrint(String(error));
    } finally {
      this.loading = false;
    }
  }

  async loadNextPage(source: CredentialSource): Promise<void> {
    if (!this.hasMore()) return;
    await this.withCredentials(source, () => this.locationOrDefault(), this.page + 1);
  }

  /** Page 1 for a new position, unless a request is under way or the list holds the organizations around it. */
  async onLocation(source: CredentialSource, location: DeviceLocation): Promise<void> {
    if (this.loading || location.latitude === undefined || location.longitude === undefined) return;
    if (this.items.length > 0 && !(await this.movedMoreThan1000m(location.latitude, location.longitude)))
      return;
    await this.withCredentials(source, () => location, 1);
  }

  async movedMoreThan1000m(latitude: number, longitude: number): Promise<boolean> {
    const from = this.locationOrDefault();
    if (from.latitude === undefined || from.longitude === undefined) return false;
    return distanceInMetres(from.latitude, from.longitude, latitude, longitude) > reloadDistanceMetres;
  }

  /** A hook for lists that time their requests. */
  protected requestStarted(): void {}

  private async withCredentials(
    source: CredentialSource,
    location: () => DeviceLocation,
    page: number,
  ): Promise<void> {
    if (this.credentials.isEmpty) {
      try {
        this.credentials.append(await readLoginCredential(source));
      } catch (error) {
        debugPrint(String(error));
        return;
      }
    }
    await this.loadPage(this.credentials.email, this.credentials.password, location(), page);
  }
}
