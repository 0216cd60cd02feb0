/*
 * Tests when the highlights and nearest lists send a request and when they hold back. Fake fetches
 * count the calls and record their arguments, and positions are placed at measured distances east
 * of the point 0, 0. The highlights list is tried for paging, distance, overlapping calls and
 * failures. The nearest list adds a minimum time between requests, tested through a clock the test
 * moves by hand.
 */
import { Organization } from '../../backend/records/Organization';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import type { CredentialSource } from './CredentialSource';

jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

/**
 * Ids run from the given start, so organizations(2, 50) yields 50 and 51 and cannot be confused
 * with a first list of 1, 2 and 3.
 */
const organizations = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, index) =>
      new Organization({ id: from + index, name: `Parceiro ${from + index}`, description: '', category: '' }),
  );

const source: CredentialSource = { readSecureList: async () => ['demo@vendaro.test', 'Vendaro#2024'] };
/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets a started
 * request get as far as its fetch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The longitude that lies the given distance east of (0, 0) on the app's sphere. */
const eastOf = (metres: number) => ((metres / 6_378_137) * 180) / Math.PI;

/**
 * Hands out the given pages one per call, removing them from the array, and answers with an empty
 * page once they run out.
 */
function highlights(pages: Organization[][]) {
  const fetch = jest.fn(async () => pages.shift() ?? []);
  return { fetch, model: new HighlightedOrganizationsModel(fetch) };
}

describe('the highlights list', () => {
  it('asks no third page after an empty second one', async () => {
    const { fetch, model } = highlights([organizations(10)]);
    await model.onHighlightsLocation(source, { latitude: 0, longitude: 0 });
    await model.loadNextHighlightsPage(source);
    // The second page came back empty, which set the last page size to 0, so this call returns
    // without a fetch.
    await model.loadNextHighlightsPage(source);

    expect(fetch.mock.calls.map((call) => call.slice(2))).toEqual([
      [0, 0, 1],
      [0, 0, 2],
    ]);
    expect(model.highlightItemsView).toHaveLength(10);
    expect(model.highlightsHasMore()).toBe(false);
  });

  // The two distances lie on either side of the 1000 m limit. At 999 m the first list stays; at
  // 1001 m a second request replaces it.
  it.each([
    [999, 1],
    [1001, 2],
  ])('with a position %d m from the last request makes %d request(s) in all', async (metres, requests) => {
    const { fetch, model } = highlights([organizations(3), organizations(2, 50)]);
    await model.onHighlightsLocation(source, { latitude: 0, longitude: 0 });

    await model.onHighlightsLocation(source, { latitude: 0, longitude: eastOf(metres) });

    expect(fetch).toHaveBeenCalledTimes(requests);
    // A reload starts from page 1 with the list emptied first.
    expect(model.highlightItemsView.map((o) => o.id)).toEqual(requests === 1 ? [1, 2, 3] : [50, 51]);
  });

  it('asks nothing for a position without its longitude, or while a request runs', async () => {
    // A placeholder until the fetch runs and stores its resolver here; the test then decides when
    // the request ends.
    let answer: (list: Organization[]) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<Organization[]>((resolve) => (answer = resolve)));
    const model = new HighlightedOrganizationsModel(fetch);
    // A position needs both coordinates. The missing longitude is not filled in with 0, so no
    // request goes out.
    await model.onHighlightsLocation(source, { latitude: -23 });
    expect(fetch).not.toHaveBeenCalled();

    const first = model.onHighlightsLocation(source, { latitude: 1, longitude: 1 });
    // The loading flag is set after the credentials have been read, not at once. Waiting here
    // makes sure the request is under way when the second position arrives.
    await settle();
    // Far more than 1000 m from the first position, so distance alone would call for a reload; the
    // running request is what prevents it.
    await model.onHighlightsLocation(source, { latitude: 5, longitude: 5 });
    answer(organizations(1));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The call resolves although the fetch throws: the error is caught and logged, and the loading
  // flag is cleared in any case. With the last page size left at 0, paging stops too.
  it('logs a refused page and ends its loading, keeping the session', async () => {
    const model = new HighlightedOrganizationsModel(async () => {
      throw new Error('ExpiredSessionError: sessão expirada');
    });

    await model.onHighlightsLocation(source, model.highlightsLocationOrDefault());

    expect(model.loading).toBe(false);
    expect(model.highlightsHasMore()).toBe(false);
  });
});

describe('the nearest list', () => {
  // The model reads the time through the function, so changing clock.now moves its time without
  // fake timers.
  function nearestAt(clock: { now: number }) {
    const fetch = jest.fn(async () => organizations(4));
    return { fetch, model: new NearestOrganizationsModel(fetch, () => clock.now) };
  }

  // 5 km is well past the distance limit, so the elapsed time decides. The limit is inclusive:
  // 59,999 ms is too early, and 60,000 ms lets the request through.
  it.each([
    [59_999, 1],
    [60_000, 2],
  ])(
    'with a position 5 km away %d ms after the last request makes %d request(s)',
    async (later, requests) => {
      const clock = { now: 0 };
      const { fetch, model } = nearestAt(clock);
      await model.onNearestLocation(source, { latitude: 0, longitude: 0 });
      clock.now += later;

      // 5000 m corresponds to roughly 0.045 degrees of longitude at the equator.
      await model.onNearestLocation(source, { latitude: 0, longitude: eastOf(5000) });

      expect(fetch).toHaveBeenCalledTimes(requests);
    },
  );

  // Two minutes have passed, so the distance decides. It has to exceed 1000 m: exactly 1000 is not
  // enough, 1000.5 is.
  it.each([
    [1000, 1],
    [1000.5, 2],
  ])('outside the minute, a position %d m away makes %d request(s)', async (metres, requests) => {
    const clock = { now: 0 };
    const { fetch, model } = nearestAt(clock);
    await model.onNearestLocation(source, { latitude: 0, longitude: 0 });
    clock.now += 120_000;

    await model.onNearestLocation(source, { latitude: 0, longitude: eastOf(metres) });

    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('asks for page 1 at latitude 0.0 and longitude 0.0 without location access or any request yet', async () => {
    const { fetch, model } = nearestAt({ now: 0 });

    await model.onNearestLocation(source, model.nearestLocationOrDefault());

    // Comparing the whole list of calls also shows that there was a single request and that it
    // carried the remembered pair.
    expect(fetch.mock.calls).toEqual([['demo@vendaro.test', 'Vendaro#2024', 0, 0, 1]]);
  });

  it('reads the remembered pair once, then keeps it', async () => {
    // Wraps the reader in a mock to count its calls; the pair it returns is unchanged.
    const read = jest.fn(source.readSecureList);
    const clock = { now: 0 };
    const { model } = nearestAt(clock);
    await model.onNearestLocation({ readSecureList: read }, { latitude: 0, longitude: 0 });
    await model.loadNextNearestPage({ readSecureList: read });

    expect(read).toHaveBeenCalledTimes(1);
    expect(model.credentials.entries).toEqual(['demo@vendaro.test', 'Vendaro#2024']);
  });
});
