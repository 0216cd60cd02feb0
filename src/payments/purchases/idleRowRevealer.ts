/** The browser's idle-time scheduling, as far as the revealer needs it. */
export type IdleScheduler = {
  request(run: () => void): number;
  cancel(handle: number): void;
};

const browserIdle: IdleScheduler = {
  // The time-out keeps rows coming on a page that is never idle.
  request: (run) => requestIdleCallback(run, { timeout: 200 }),
  cancel: (handle) => cancelIdleCallback(handle),
};

/**
 * Shows rows that were added hidden, in the order they were added, a few in each idle turn of the browser, so
 * that the frame after a turn lays out those few rows and no frame lays out a whole page of them.
 */
export class IdleRowRevealer<Row> {
  private queue: Row[] = [];
  private handle: number | undefined;

  constructor(
    private readonly show: (row: Row) => void,
    private readonly rowsPerTurn: number,
    private readonly idle: IdleScheduler = browserIdle,
  ) {}

  add(rows: readonly Row[]): void {
    this.queue.push(...rows);
    this.schedule();
  }

  /** Forgets the rows still hidden. */
  dispose(): void {
    if (this.handle !== undefined) this.idle.cancel(this.handle);
    this.handle = undefined;
    this.queue = [];
  }

  private schedule(): void {
    if (this.handle !== undefined || this.queue.length === 0) return;
    this.handle = this.idle.request(() => this.run());
  }

  private run(): void {
    this.handle = undefined;
    for (const row of this.queue.splice(0, this.rowsPerTurn)) this.show(row);
    this.schedule();
  }
}
