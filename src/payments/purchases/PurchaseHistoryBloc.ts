import { BehaviorSubject, Subject, type Subscription } from 'rxjs';

import type { ConsignmentPage } from '../../backend/records/ConsignmentPage';
import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { historyPageSize } from './historyPageFetch';
import { debugPrint } from '../../lib/debugPrint';
import { runInBackground } from '../../platform/backgroundTask';

/** The bounds a refresh hands over; nothing narrows the history by them yet. */
export type HistoryRange = { from?: number; to?: number };

export type FetchHistoryPage = (offset: number) => Promise<ConsignmentPage>;

/** The page that shows item `index`: the last item of a page already asks for the next one. */
export function pageOfIndex(index: number): number {
  return Math.floor((index + 1) / historyPageSize) + 1;
}

/**
 * The statement behind the purchases tab: turns the item positions the list is about to show into requests
 * for pages of 20 records, keeps the pages received since the last reset and publishes them merged into one
 * list. A failed page is marked failed (and leaves the user logged in) until `retryFailedPages`; an answer that
 * arrives after a reset or after `disposePurchaseHistoryBloc` belongs to a history that is gone and is dropped.
 */
export class PurchaseHistoryBloc {
  /** The merged list; a listener sees only the lists emitted after it subscribed. */
  readonly items = new Subject<readonly ConsignmentRecord[]>();
  /** Input: item positions the list is about to show; repeats are expected. */
  readonly requestedIndex = new Subject<number>();
  /** The total of the first reply since the last reset, 0 until then. */
  readonly total = new BehaviorSubject<number>(0);
  /** How many pages are being fetched. */
  readonly inFlightCount = new BehaviorSubject<number>(0);
  /** The pages whose request failed since the last reset, ascending. */
  readonly failedPages = new BehaviorSubject<readonly number[]>([]);
  /** Input: every value resets the history. */
  readonly range = new BehaviorSubject<HistoryRange>({ from: 2000, to: 2005 });

  private totalResults = -1;
  private readonly pageCache = new Map<number, ConsignmentPage>();
  private readonly pagesInFlight = new Set<number>();
  private readonly pagesFailed = new Set<number>();
  /** Bumped by every reset and by dispose, so that the answers of an earlier history are known as late. */
  private generation = 0;
  private disposed = false;
  private window: number[] | null = null;
  private cancelWindow: (() => void) | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly fetchPage: FetchHistoryPage) {
    this.subscriptions.push(
      this.requestedIndex.subscribe((index) => this.collect(index)),
      this.range.subscribe(() => this.resetForRange()),
    );
  }

  /** Asks again for every failed page. */
  retryFailedPages(): void {
    const pages = [...this.pagesFailed];
    this.pagesFailed.clear();
    this.failedPages.next([]);
    for (const page of pages) this.requestPage(page);
  }

  disposePurchaseHistoryBloc(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    this.cancelWindow?.();
    this.window = null;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const stream of [this.items, this.requestedIndex, this.total, this.range, this.inFlightCount]) {
      stream.complete();
    }
    this.failedPages.complete();
  }

  // A burst of indexes (every row build asks again) is handled in one pass, in a background task (in the
  // browser, once the next frame is drawn), so that the request holds up no frame while the user scrolls. The
  // window opens with its first index, so nothing waits while the list is idle.
  private collect(index: number): void {
    if (this.window !== null) {
      this.window.push(index);
      return;
    }
    this.window = [index];
    this.cancelWindow = runInBackground(() => {
      const indexes = this.window ?? [];
      this.window = null;
      this.handleRequestedIndexes(indexes);
    });
  }

  private handleRequestedIndexes(indexes: readonly number[]): void {
    for (const index of indexes) this.requestItem(index);
  }

  private requestItem(index: number): void {
    const page = pageOfIndex(index);
    if (this.pageCache.has(page) || this.pagesInFlight.has(page) || this.pagesFailed.has(page)) return;
    this.requestPage(page);
  }

  private requestPage(page: number): void {
    const generation = this.generation;
    this.pagesInFlight.add(page);
    this.inFlightCount.next(this.pagesInFlight.size);
    this.fetchPage((page - 1) * historyPageSize).then(
      (reply) => {
        if (generation === this.generation) this.storePage(page, reply);
      },
      (error: unknown) => {
        if (generation === this.generation) this.markFailed(page, error);
      },
    );
  }

  private storePage(page: number, reply: ConsignmentPage): void {
    this.pageCache.set(page, reply);
    this.pagesInFlight.delete(page);
    const merged = this.mergedRecords();
    if (this.totalResults === -1) {
      this.totalResults = reply.total_results;
      this.total.next(this.totalResults);
    }
    if (merged.length > 0) this.items.next(merged);
    this.inFlightCount.next(this.pagesInFlight.size);
  }

  private markFailed(page: number, error: unknown): void {
    debugPrint(`PurchaseHistoryBloc.requestItem: ${String(error)}`);
    this.pagesInFlight.delete(page);
    this.pagesFailed.add(page);
    this.failedPages.next([...this.pagesFailed].sort((a, b) => a - b));
    this.inFlightCount.next(this.pagesInFlight.size);
  }

  /** Pages 1, 2, ... up to the first gap; nothing when page 1 is missing. */
  private mergedRecords(): readonly ConsignmentRecord[] {
    const merged: ConsignmentRecord[] = [];
    for (let page = 1; this.pageCache.has(page); page += 1) {
      merged.push(...(this.pageCache.get(page)?.results ?? []));
    }
    return Object.freeze(merged);
  }

  private resetForRange(): void {
    this.generation += 1;
    this.totalResults = -1;
    this.pageCache.clear();
    this.pagesInFlight.clear();
    this.pagesFailed.clear();
    this.total.next(0);
    this.items.next([]);
    // The answers still awaited will be dropped, so nothing is being fetched any more.
    if (this.inFlightCount.value !== 0) this.inFlightCount.next(0);
    if (this.failedPages.value.length > 0) this.failedPages.next([]);
  }
}
