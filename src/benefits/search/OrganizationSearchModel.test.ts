/*
 * Drives the search model with a fake search function whose promises the tests settle by hand, so
 * each case decides how typed texts, answers and failures interleave. The fake records what was
 * asked, and a short wait after an answer lets the model's promise handlers run before its state
 * is read. The cases cover trimming, the rule of one request at a time, paging, failures, missing
 * credentials and forgetting a search. The last one also runs the location step against mocked
 * location services.
 */
import { Organization } from '../../backend/records/Organization';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { locationServices } from '../../platform/location';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { OrganizationSearchModel } from './OrganizationSearchModel';
import { runSearchLocationStep } from './searchLocationStep';

// The model logs failed requests through debugPrint; the mock keeps the offline cases from
// printing.
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

/**
 * One call of the search function, held open until the test calls answer or fail, which settle the
 * promise the model is waiting on.
 */
type Request = {
  query: string;
  page: number;
  latitude: number;
  longitude: number;
  answer: (list: Organization[]) => void;
  fail: (e: Error) => void;
};

/**
 * The page is text, as the record carries it. Left out, the model counts the record as belonging
 * to page 1.
 */
const organization = (id: number, page?: string) =>
  new Organization({ id, name: `Parceiro ${id}`, description: '', category: '', page });

/**
 * Builds a model with its own request list, so cases share no state. The email, password and tags
 * are not recorded.
 */
function searchModel(withCredentials = true) {
  const requests: Request[] = [];
  const model = new OrganizationSearchModel(
    (query, _email, _password, latitude, longitude, page) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the request is in the list as soon as the model
        // has called search.
        requests.push({ query, page, latitude, longitude, answer: resolve, fail: reject });
      }),
  );
  if (withCredentials) model.credentials.replace(['demo@vendaro.test', 'Vendaro#2024']);
  return { model, requests };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so the model has dealt with
 * an answer or a failure by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const asked = (requests: Request[]) => requests.map(({ query, page }) => [query, page]);
const ids = (model: OrganizationSearchModel) => model.results.map((o) => o.id);

describe('OrganizationSearchModel', () => {
  it.each([
    ['two letters between blanks', '  ab  ', []],
    ['three letters between blanks', ' \tabc\n', [['abc', 1]]],
    ['a non-breaking space around them', '\u00a0abc\u00a0', [['abc', 1]]],
    ['a zero-width space, which is no blank', 'ab\u200b', [['ab\u200b', 1]]],
  ])('for %s asks %j', async (_, text, expected) => {
    const { model, requests } = searchModel();

    await model.onSearchTextChanged(text, undefined);

    expect(asked(requests)).toEqual(expected);
  });

  // 'abc' goes out at once and the other two wait as ['abcde', 'abcd']. The first answer makes the
  // model take the front one and drop the other; as the text differs from 'abc', rows 1 and 2 are
  // emptied before 7 arrives.
  it('asks only for the newest text typed during a request, page 1, in place of the answered rows', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('abc', undefined);
    await model.onSearchTextChanged('abcd', undefined);
    await model.onSearchTextChanged('abcde', undefined);

    requests[0]?.answer([organization(1), organization(2)]);
    await settle();
    requests[1]?.answer([organization(7)]);
    await settle();

    expect(asked(requests)).toEqual([
      ['abc', 1],
      ['abcde', 1],
    ]);
    expect(ids(model)).toEqual([7]);
    expect(model.loading).toBe(false);
  });

  // A string is a text typed, except 'credentials', which stores the pair. The numbers in answer
  // and fail are positions in the request list, in the order sent.
  type Step = string | { answer: number; ids: number[] } | { fail: number } | 'credentials';

  // In the first case 'abcd' waits while 'abc' fails, so it is sent next. 'abcde' then waits for
  // request 1, whose row 4 is emptied again when request 2 goes out, leaving only 5. In the last
  // case the texts typed without credentials are dropped, not kept for later.
  it.each<[string, boolean, Step[], [string, number][], number[]]>([
    [
      'a failure with a text typed during it, then a newer text',
      true,
      ['abc', 'abcd', { fail: 0 }, 'abcde', { answer: 1, ids: [4] }, { answer: 2, ids: [5] }],
      [
        ['abc', 1],
        ['abcd', 1],
        ['abcde', 1],
      ],
      [5],
    ],
    [
      'a failure with two texts typed during it',
      true,
      ['abc', 'abcd', 'abcde', { fail: 0 }, { answer: 1, ids: [5] }],
      [
        ['abc', 1],
        ['abcde', 1],
      ],
      [5],
    ],
    [
      'texts typed before the credentials came, then a newer one',
      false,
      ['abc', 'abcd', 'credentials', 'abcde', { answer: 0, ids: [5] }],
      [['abcde', 1]],
      [5],
    ],
  ])(
    'after %s asks only for the newest text and shows its rows',
    async (_, withCredentials, steps, expected, rows) => {
      const { model, requests } = searchModel(withCredentials);
      for (const step of steps) {
        // This test comes before the general string one, or the word would be typed into the
        // search as a text.
        if (step === 'credentials') model.credentials.replace(['demo@vendaro.test', 'Vendaro#2024']);
        else if (typeof step === 'string') await model.onSearchTextChanged(step, undefined);
        else if ('fail' in step) requests[step.fail]?.fail(new Error('offline'));
        else requests[step.answer]?.answer(step.ids.map((id) => organization(id)));
        // Runs after each step, because a waiting text is sent only once the handler of the
        // previous request has run, and the next step may refer to that new request.
        await settle();
      }

      expect(asked(requests)).toEqual(expected);
      expect({ query: model.query, ids: ids(model), loading: model.loading }).toEqual({
        query: 'abcde',
        ids: rows,
        loading: false,
      });
    },
  );

  // When the answer comes, 'abc' is at the front of the waiting texts and equals the query just
  // answered, so the whole waiting list is dropped. Sending it would ask for page 2 unbidden.
  it('does not ask again for a text typed back to the one under way, so no row is listed twice', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('abc', undefined);
    await model.onSearchTextChanged('abcd', undefined);
    await model.onSearchTextChanged('abc', undefined);

    requests[0]?.answer([organization(1, '1')]);
    await settle();

    expect(asked(requests)).toEqual([['abc', 1]]);
    expect(ids(model)).toEqual([1]);
    expect(model).toMatchObject({ loading: false, page: 1 });
  });

  // The first record of an answer sets the page: '4' makes the next request ask for 5. The second
  // answer's first record has no page, which puts the count back to 1. Rows are appended without
  // comparing ids, hence 2 twice.
  it('lists an organization twice when two pages both hold it, and pages on from the first record', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('café', undefined);
    requests[0]?.answer([organization(1, '4'), organization(2)]);
    await settle();
    await model.onSearchTextChanged('café', undefined);
    requests[1]?.answer([organization(2)]);
    await settle();

    expect(asked(requests)).toEqual([
      ['café', 1],
      ['café', 5],
    ]);
    expect(ids(model)).toEqual([1, 2, 2]);
    expect(model.page).toBe(1);
  });

  // An empty answer has no first record to read a page from, so the page stays 1 and the next
  // request is for 2 again.
  it('asks for the same page again after an empty one, and nothing while a request runs', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('café', undefined);
    requests[0]?.answer([organization(1, '1')]);
    await settle();
    await model.onSearchTextChanged('café', undefined);
    requests[1]?.answer([]);
    await settle();
    await model.onSearchTextChanged('café', undefined);

    expect(asked(requests)).toEqual([
      ['café', 1],
      ['café', 2],
      ['café', 2],
    ]);
  });

  // Rows are added before the page is read, so record 2 stays although 'três' is rejected as a
  // page number, and the page remains 2. The failed third request then changes neither.
  it('keeps rows and page after a failure, and after a first record whose page is no number', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('café', undefined);
    requests[0]?.answer([organization(1, '2')]);
    await settle();
    await model.onSearchTextChanged('café', undefined);
    requests[1]?.answer([organization(2, 'três')]);
    await settle();
    await model.onSearchTextChanged('café', undefined);
    requests[2]?.fail(new Error('offline'));
    await settle();

    expect(ids(model)).toEqual([1, 2]);
    expect(model).toMatchObject({ page: 2, loading: false });
  });

  it('sends 0.0 for a missing position and nothing at all without credentials', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('café', undefined);
    expect(requests[0]).toMatchObject({ latitude: 0, longitude: 0 });

    // Without the pair the model returns before calling search and leaves loading false, so the
    // page would not wait for an answer that cannot come.
    const empty = searchModel(false);
    await empty.model.onSearchTextChanged('café', undefined);
    expect(empty.requests).toEqual([]);
    expect(empty.model.loading).toBe(false);
  });

  // Clearing the text does not cancel the request. The model notices that the text was cleared
  // since it was sent and treats the answer as an empty list, so the page stays 0 too.
  it('drops an answer that arrives after the text was cleared', async () => {
    const { model, requests } = searchModel();
    await model.onSearchTextChanged('café', undefined);
    await model.onSearchTextChanged('', undefined);

    requests[0]?.answer([organization(1)]);
    await settle();

    expect(model.results).toEqual([]);
    expect(model.page).toBe(0);
  });
});

describe('forgetting the search', () => {
  const position = { latitude: -15.79, longitude: -47.88 };

  // One search is answered and a second is still open when the model forgets, so both held rows
  // and a late answer are put to the test.
  it('drops the text, the results and the position, and an answer asked for before it', async () => {
    const { model, requests } = searchModel();
    model.location = position;
    await model.onSearchTextChanged('farm', undefined);
    requests[0]!.answer([organization(1)]);
    await settle();
    await model.onSearchTextChanged('farmácia', undefined);

    // Has to come before the second answer: the model compares its count of forgotten searches
    // with the one noted when the request was sent, and ignores the answer if they differ.
    model.forgetSearch();
    requests[1]!.answer([organization(2)]);
    await settle();

    const { query, results, page, location, loading, pendingQueries } = model;
    expect({ query, results, page, location, loading, pendingQueries }).toEqual({
      query: undefined,
      results: [],
      page: 0,
      location: undefined,
      loading: false,
      pendingQueries: [],
    });
  });

  it.each<[string, 'denied' | 'deniedForever' | 'whileInUse', boolean]>([
    ['refused', 'deniedForever', true],
    ['granted', 'whileInUse', false],
  ])('follows location access %s on the results page: forgotten %s', async (_, answer, forgotten) => {
    // Both cases start from the same state, with the service on and access not yet granted; they
    // differ only in the answer to the permission request.
    jest.spyOn(locationServices, 'serviceEnabled').mockResolvedValue(true);
    jest.spyOn(locationServices, 'permission').mockResolvedValue('denied');
    jest.spyOn(locationServices, 'requestPermission').mockResolvedValue(answer);
    jest.spyOn(locationServices, 'currentPosition').mockResolvedValue(position);
    const { model, requests } = searchModel();
    // A position and one row are put in place first, so that there is something to forget or to
    // keep.
    model.location = position;
    await model.onSearchTextChanged('farm', undefined);
    requests[0]!.answer([organization(1)]);
    await settle();

    const coordinator = new NearbyListsCoordinator();
    await runSearchLocationStep(
      { locationServiceOn: false, askingLocation: false },
      model,
      coordinator,
      {
        highlights: new HighlightedOrganizationsModel(async () => []),
        nearest: new NearestOrganizationsModel(async () => []),
      },
      { readSecureList: async () => ['demo@vendaro.test', 'Vendaro#2024'] },
    );

    // The position and the rows found with it must go together or stay together.
    expect([model.location === undefined, model.results.length === 0]).toEqual([forgotten, forgotten]);
    jest.restoreAllMocks();
  });
});
