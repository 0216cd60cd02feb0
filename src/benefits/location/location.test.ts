/*
 * Checks the distance formula, the sharing and ageing of cached positions, the time-out, and the
 * order in which service and permission are asked for. The cache tests drive time themselves,
 * through a settable clock or Jest's fake timers, so no test waits for real seconds. The
 * permission tests replace the four calls on locationServices and then follow the real
 * ensureLocationPermission through them.
 */
import type { DeviceLocation } from './DeviceLocation';
import { distanceInMetres } from './distanceInMetres';
import { LocationCache } from './LocationCache';
import { ensureLocationPermission } from './locationPermission';
import { locationServices } from '../../platform/location';

describe('distanceInMetres', () => {
  it.each([
    [0.00899, 1000.8],
    [0.00898, 999.6],
  ])('puts (0, %d) about %d m from (0, 0)', (longitude, metres) => {
    expect(distanceInMetres(0, 0, 0, longitude)).toBeCloseTo(metres, 1);
  });
});

describe('LocationCache', () => {
  // Builds a cache whose clock moves only when a test changes clock.now. The latitude of a
  // position is the number of the fetch that gave it, so a test can tell a cached position from a
  // new one.
  function cacheAt(start: number) {
    const clock = { now: start };
    let fetches = 0;
    const fetch = jest.fn(async () => {
      fetches += 1;
      return { latitude: fetches, longitude: -46 };
    });
    return { clock, fetch, cache: new LocationCache(fetch, () => clock.now) };
  }

  it('makes one fetch for callers that ask together, and all of them get its position', async () => {
    const { fetch, cache } = cacheAt(0);

    const positions = await Promise.all([cache.get(), cache.get(), cache.get()]);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([1, 1, 1].map((latitude) => ({ latitude, longitude: -46 })));
  });

  // The age is cut down to whole seconds before it is compared with the limit of ten: 10,900 ms
  // counts as 10 and is served from the cache, while 11,000 ms counts as 11 and fetches again.
  it.each([
    [10_900, 1],
    [11_000, 2],
  ])('%d ms after the fetch gives the position of fetch %d', async (later, fetchNumber) => {
    const { clock, cache } = cacheAt(1_000_000);
    await cache.get();
    clock.now += later;

    await expect(cache.get()).resolves.toMatchObject({ latitude: fetchNumber });
  });

  it('passes a failed fetch on, keeps the cache empty and serves the next caller', async () => {
    const { fetch, cache } = cacheAt(0);
    // The one rejection takes the place of the counting function for that call, so the fetch that
    // succeeds afterwards is number 1.
    fetch.mockRejectedValueOnce(new Error('no fix'));

    const first = cache.get();
    const second = cache.get();

    await expect(first).rejects.toThrow('no fix');
    await expect(second).resolves.toMatchObject({ latitude: 1 });
  });
});

describe('LocationCache time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a fetch that never answers after 15 s, so the callers behind it get a position', async () => {
    const fetch = jest
      .fn<Promise<DeviceLocation>, []>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue({ latitude: -23.56, longitude: -46.65 });
    const cache = new LocationCache(fetch);
    const first = cache.get();
    const second = cache.get();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(first).rejects.toThrow('No position within 15 seconds');

    await jest.advanceTimersByTimeAsync(14_999);
    // The second caller is still queued behind the first, so one millisecond before the limit
    // there is one fetch only.
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);

    await failure;
    await expect(second).resolves.toEqual({ latitude: -23.56, longitude: -46.65 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('ensureLocationPermission', () => {
  let serviceOn: boolean[];
  beforeEach(() => {
    // Each check of the service takes the next answer from serviceOn; once the list is used up,
    // the service counts as on.
    jest.spyOn(locationServices, 'serviceEnabled').mockImplementation(async () => serviceOn.shift() ?? true);
    jest.spyOn(locationServices, 'requestServiceOn').mockResolvedValue(false);
    jest.spyOn(locationServices, 'permission').mockResolvedValue('denied');
    jest.spyOn(locationServices, 'requestPermission').mockResolvedValue('whileInUse');
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives locationDisabled and asks for no permission when the user keeps the service off', async () => {
    serviceOn = [false];

    await expect(ensureLocationPermission()).resolves.toBe('locationDisabled');
    expect(locationServices.requestServiceOn).toHaveBeenCalledTimes(1);
    expect(locationServices.requestPermission).not.toHaveBeenCalled();
  });

  it('asks for a denied permission at once after the user switches the service on', async () => {
    // The first check finds the service off, the user agrees to switch it on, and the second check
    // finds it on and reads the denied permission, which leads to the request.
    serviceOn = [false, true];
    jest.mocked(locationServices.requestServiceOn).mockResolvedValue(true);

    await expect(ensureLocationPermission()).resolves.toBe('whileInUse');
    expect(locationServices.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(['deniedForever', 'unableToDetermine', 'always'] as const)(
    'gives %s back without asking anything',
    async (status) => {
      serviceOn = [true];
      jest.mocked(locationServices.permission).mockResolvedValue(status);

      await expect(ensureLocationPermission()).resolves.toBe(status);
      expect(locationServices.requestServiceOn).not.toHaveBeenCalled();
      expect(locationServices.requestPermission).not.toHaveBeenCalled();
    },
  );
});
