import type { DeviceLocation } from './DeviceLocation';
import { locationServices } from '../../platform/location';

const maxAgeSeconds = 10;
/**
 * Neither the location service nor the browser gives up on a position by itself. Long enough for a fix from the
 * network or a warm satellite receiver; past it the caller fails, and the callers behind it get their turn.
 */
const positionTimeoutMs = 15_000;

/** Fails with a time-out when the position does not come in time; a position that comes later is dropped. */
function withinTimeout(fetch: Promise<DeviceLocation>): Promise<DeviceLocation> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No position within ${positionTimeoutMs / 1000} seconds`)),
      positionTimeoutMs,
    );
  });
  return Promise.race([fetch, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * The last position read, shared by every caller. One caller at a time reads it (in arrival order), so callers
 * that ask together wait for one fetch and get its position.
 */
export class LocationCache {
  private cached: DeviceLocation | undefined;
  private lastFetch: number | undefined;
  private lock: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly fetchPosition: () => Promise<DeviceLocation> = () => locationServices.currentPosition(),
    private readonly now: () => number = Date.now,
  ) {}

  get(): Promise<DeviceLocation> {
    const turn = this.lock.then(() => this.readOrFetch());
    this.lock = turn.catch(() => undefined);
    return turn;
  }

  private async readOrFetch(): Promise<DeviceLocation> {
    // Before the first fetch the last one reads as a minute ago.
    const lastFetch = (this.lastFetch ??= this.now() - 60_000);
    const wholeSeconds = Math.floor((this.now() - lastFetch) / 1000);
    if (this.cached !== undefined && wholeSeconds <= maxAgeSeconds) return this.cached;
    const position = await withinTimeout(this.fetchPosition());
    this.cached = position;
    this.lastFetch = this.now();
    return position;
  }
}

const processCache = new LocationCache();

/** The device position, at most ten whole seconds old. */
export function getCachedLocation(): Promise<DeviceLocation> {
  return processCache.get();
}
