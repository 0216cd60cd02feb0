import { debugPrint } from '../../lib/debugPrint';
import { Observable } from '../../app/model/Observable';
import { CredentialPair } from '../../backend/benefits/CredentialPair';
import { benefitsService } from '../../backend/benefits/sharedBenefitsService';
import type { Organization } from '../../backend/records/Organization';
import type { DeviceLocation } from '../location/DeviceLocation';
import type { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { ScrollOffsetStore } from '../lists/ScrollOffsetStore';

export type SearchOrganizations = (
  query: string,
  email: string,
  password: string,
  latitude: number,
  longitude: number,
  page: number,
  tags: readonly string[] | undefined,
) => Promise<Organization[]>;

const decimalInteger = /^[+-]?\d+$/;

function pageOfRecord(record: Organization): number {
  if (record.page === undefined) return 1;
  if (!decimalInteger.test(record.page)) throw new TypeError(`Invalid page number: ${record.page}`);
  return Number(record.page);
}

/**
 * Turns typed texts into paged searches, one request at a time: texts typed meanwhile wait, and when the request
 * ends only the newest of them is asked for. The same text again asks for the next page.
 */
export class OrganizationSearchModel extends Observable {
  loading = false;
  readonly minQueryLength = 3;
  pendingQueries: string[] = [];
  query: string | undefined;
  tags: string[] | undefined;
  results: Organization[] = [];
  page = 0;
  location: DeviceLocation | undefined;
  coordinator: NearbyListsCoordinator | undefined;
  readonly credentials = new CredentialPair();
  readonly resultsListKey = 'org_search_kkey';
  readonly scrollOffsets = new ScrollOffsetStore();
  // Counts the clearings of the text, so that an answer asked for before one is not shown after it.
  private clearings = 0;
  // Counts the forgotten searches, so that an answer asked for before one changes nothing at all.
  private forgettings = 0;

  constructor(
    private readonly search: SearchOrganizations = (...request) =>
      benefitsService().searchOrganizations(...request),
  ) {
    super();
  }

  async onSearchTextChanged(text: string, tags: readonly string[] | undefined): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.query = '';
      this.pendingQueries = [];
      this.results = [];
      this.page = 0;
      this.clearings += 1;
      // Drawn at once, so the rows of the cleared text do not stay on screen.
      this.notify();
      return;
    }
    if (trimmed.length < this.minQueryLength) return;
    this.pendingQueries.unshift(trimmed);
    if (!this.loading) {
      this.runOrganizationSearch(tags);
      this.notify();
    }
  }

  /**
   * Forgets the text, its results and the position they were asked with: the last user's search at logout, or a
   * position the user no longer lets the app use. A request under way is answered into nothing.
   */
  forgetSearch(): void {
    this.forgettings += 1;
    this.loading = false;
    this.pendingQueries = [];
    this.query = undefined;
    this.results = [];
    this.page = 0;
    this.location = undefined;
    this.notify();
  }

  async toggleCategoryTag(tag: string): Promise<void> {
    if (this.tags === undefined) this.tags = [tag];
    else if (this.tags.includes(tag)) this.tags = this.tags.filter((held) => held !== tag);
    else this.tags = [...this.tags, tag];
    if (this.query !== undefined && this.query !== '') await this.onSearchTextChanged(this.query, this.tags);
  }

  /** Asks for the newest waiting text; the older ones are dropped, so no answer can bring back a text left behind. */
  runOrganizationSearch(tags: readonly string[] | undefined): void {
    const next = this.pendingQueries[0];
    this.pendingQueries = [];
    if (this.credentials.isEmpty) {
      this.loading = false;
      return;
    }
    if (next === undefined) return;
    if (next !== this.query) {
      this.results = [];
      this.page = 0;
      this.scrollOffsets.write(this.resultsListKey, 0);
    }
    this.query = next;
    const clearings = this.clearings;
    const forgettings = this.forgettings;
    const current = () => forgettings === this.forgettings;
    this.search(
      next,
      this.credentials.email,
      this.credentials.password,
      this.location?.latitude ?? 0.0,
      this.location?.longitude ?? 0.0,
      this.page + 1,
      tags,
    ).then(
      (list) => current() && this.onSearchResults(clearings === this.clearings ? list : [], tags),
      (error: unknown) => current() && this.onSearchFailed(error, tags),
    );
    this.loading = true;
  }

  onSearchResults(list: readonly Organization[], tags?: readonly string[]): void {
    this.results.push(...list);
    // A text that came back to the one just answered is already answered: asking again would add its rows twice.
    if (this.pendingQueries[0] === this.query) this.pendingQueries = [];
    if (this.pendingQueries.length > 0) {
      this.runOrganizationSearch(tags);
      return;
    }
    this.loading = false;
    try {
      const [first] = list;
      if (first !== undefined) this.page = pageOfRecord(first);
    } catch (error) {
      this.onSearchFailed(error);
      return;
    }
    this.notify();
  }

  /** Logs the failure; a text typed meanwhile is still asked for, so the rows shown stay those of the field. */
  onSearchFailed(error: unknown, tags?: readonly string[]): void {
    debugPrint(String(error));
    if (this.pendingQueries.length > 0) {
      this.runOrganizationSearch(tags);
      if (this.loading) return;
    }
    this.loading = false;
    this.notify();
  }
}
