/*
 * Runs BenefitsService against a sandbox server and checks both directions: the method, path,
 * query and headers that arrive there, and the value or error the caller gets back. The small
 * helpers build a new service per call, so the base URL is read afresh each time. A case may
 * script the server's answer before its call; otherwise the sandbox's own sample data answers. The
 * table-driven answer tests also search the reports, the console lines and the outcome for any
 * form of the demo credential.
 */
import { BackOfficeApi } from '../apis';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { ReportedException } from '../errors/ReportedException';
import { PlainError } from '../errors/PlainError';
import { Organization } from '../records/Organization';
import { BenefitsService } from './benefitsService';
import { appendTagFilters } from './benefitsTagFilters';
import {
  appHeaders,
  demoEmail,
  demoPassword,
  jsonScript,
  settle,
  type Script,
} from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, type Expected } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * Built here by hand and not with credentialToken, so that a change in that function's format
 * shows up as a failing header.
 */
const token = Buffer.from(`${demoEmail}:${demoPassword}`).toString('base64');
const json = { 'content-type': 'application/json; charset=utf-8' };
const paulista = { latitude: -23.5614, longitude: -46.6559 };

/**
 * The console is captured for the credential checks, and the second server is the one the "any
 * other failure" test points the service at.
 */
const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });

const search = (text: string, tags?: string[], page = 1, at = paulista) =>
  new BenefitsService().searchOrganizations(
    text,
    demoEmail,
    demoPassword,
    at.latitude,
    at.longitude,
    page,
    tags,
  );
const highlights = (page = 1) =>
  new BenefitsService().fetchHighlightedOrganizations(demoEmail, demoPassword, 0, 0, page);
/**
 * The whole-number longitude is deliberate input for the header test: -46 has to be sent as
 * "-46.0".
 */
const nearest = (page = 1) =>
  new BenefitsService().fetchNearestOrganizations(demoEmail, demoPassword, paulista.latitude, -46, page);

/**
 * Reduces each sandbox request to the four compared parts, so toEqual can be exact about them.
 */
function recorded() {
  return setup.sandbox.requests().map(({ method, path, query, headers }) => ({
    method,
    path,
    query,
    headers: appHeaders(headers),
  }));
}

describe('the benefits requests, as the partner service receives them', () => {
  // The text holds the characters that would change the query if sent raw: "&" would start a new
  // parameter, "#" would cut the URL off, and "+" would be read back as a blank.
  it('puts each search value percent-encoded in the query, then one tags parameter per tag', async () => {
    const text = 'pão & café #1 100%+';

    // Whole-number coordinates show that a decimal is kept: -23 becomes "-23.0" and 0 becomes
    // "0.0".
    await search(text, ['saude', 'lazer e cultura'], 2, { latitude: -23, longitude: 0 });

    expect(recorded()).toEqual([
      {
        method: 'GET',
        path: '/morvane/api/brintel/organizations/search',
        query:
          'search=p%C3%A3o%20%26%20caf%C3%A9%20%231%20100%25%2B&page=2&lat=-23.0&lng=0.0' +
          '&tags=saude&tags=lazer%20e%20cultura',
        headers: { ...json, token, banner: 'true', image: 'true' },
      },
    ]);
    // Reads the query back as a server would: six parameters and no more, with tags repeated once
    // per tag instead of joined into one value.
    const params = new URLSearchParams(setup.sandbox.requests()[0]?.query);
    expect([...params.keys()]).toEqual(['search', 'page', 'lat', 'lng', 'tags', 'tags']);
    expect(params.get('search')).toBe(text);
  });

  // Both forms reduce over nothing in appendTagFilters, so not even an empty "tags=" may appear.
  // The empty search text, by contrast, is still sent as "search=".
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('adds no tags when the tag list is %s', async (_, tags) => {
    await search('', tags);

    expect(recorded()[0]?.query).toBe('search=&page=1&lat=-23.5614&lng=-46.6559');
  });

  // Unlike the search, these two lists leave the query empty and carry page, lat and lng as header
  // text.
  it.each([
    ['highlights', () => highlights(3), '/highlights', { lat: '0.0', lng: '0.0', page: '3' }],
    ['nearest', () => nearest(), '/nearest', { lat: '-23.5614', lng: '-46.0', page: '1' }],
  ])('asks for the %s with the position and the page as headers', async (_, run, path, position) => {
    await run();

    expect(recorded()).toEqual([
      {
        method: 'GET',
        path: `/morvane/api/brintel/organizations${path}`,
        query: '',
        headers: { ...json, token, services: 'lecupon', ...position },
      },
    ]);
  });
});

// The URL already has its "?", so each tag has to be joined with "&"; the "&" inside the second
// tag becomes %26 and cannot split it.
describe('appendTagFilters', () => {
  it('appends the tags in list order and leaves the URL alone without tags', () => {
    const url = 'https://host/brintel/organizations/search?search=a';
    expect(appendTagFilters(url, ['b', 'a&b'])).toBe(`${url}&tags=b&tags=a%26b`);
    expect(appendTagFilters(url, undefined)).toBe(url);
  });
});

/**
 * Compares names alone, yet the array still fixes the number of organizations and their order.
 */
const names = (...values: string[]) => ({
  value: values.map((name) => expect.objectContaining({ name }) as unknown),
});

/**
 * Each key is also the last path segment of its endpoint, which scripted relies on to aim the
 * answer at the same list it runs.
 */
const lists = { search: () => search('a'), highlights: () => highlights(), nearest: () => nearest() };

describe('the organization lists answered', () => {
  const scripted = (list: keyof typeof lists, script: Script) => ({
    run: lists[list],
    script: { method: 'GET', path: `/morvane/api/brintel/organizations/${list}`, ...script },
  });
  // A row without a script is answered from the sandbox's sample data; a row with one gets exactly
  // that status and body.
  const cases: {
    name: string;
    run: () => Promise<unknown>;
    script?: Script & { method: string; path: string };
    expected: Expected;
  }[] = [
    {
      name: 'a search for "&" finds the name that holds it',
      // If the "&" were not encoded, the server would see an empty search and could not narrow the
      // result to this one name.
      run: () => search('&'),
      expected: names('Farmácia Saúde & Vida'),
    },
    {
      name: 'a search for "#1" finds the name that holds it',
      run: () => search('#1'),
      expected: names('Livraria Página #1'),
    },
    {
      name: 'a search without accents, filtered by a tag',
      // Upper case without the accent still matches "Saúde". The other nine names do not contain
      // the word, so the match is not on the name alone.
      run: () => search('SAUDE', ['saude']),
      expected: names(
        'Farmácia Saúde & Vida',
        'Academia Movimento',
        'Ótica Visão Clara',
        'Clínica Sorriso',
        'Drogaria Bem-Estar',
        'Laboratório Vida Plena',
        'Fisioterapia Equilíbrio',
        'Consultório Mente Sã',
        'Nutrição Prato Certo',
        'Clínica Olhar Atento',
      ),
    },
    {
      name: 'the second page of an empty search',
      // The page is full at ten entries, so it shows where the second page starts as well as what
      // it holds.
      run: () => search('', undefined, 2),
      expected: names(
        'Clínica Sorriso',
        'Oficina Auto Center Morumbi',
        'Drogaria Bem-Estar',
        'Laboratório Vida Plena',
        'Fisioterapia Equilíbrio',
        'Consultório Mente Sã',
        'Nutrição Prato Certo',
        'Clínica Olhar Atento',
        'Centro de Vacinas Proteger',
        'Farmácia Popular do Bairro',
      ),
    },
    {
      name: 'the highlights, in reply order',
      // Four entries make up the whole first page, which is why the next case, page 2, expects an
      // empty list and not an error.
      run: () => highlights(),
      expected: names(
        'Padaria Pão de Ouro',
        'Farmácia Saúde & Vida',
        'Academia Movimento',
        'Escola de Idiomas Mundo',
      ),
    },
    { name: 'a page past the end', run: () => highlights(2), expected: { value: [] } },
    { name: 'an empty object', ...scripted('nearest', jsonScript(200, {})), expected: { value: [] } },
    {
      name: 'an empty lecupon list',
      ...scripted('search', jsonScript(201, { lecupon: [] })),
      expected: { value: [] },
    },
    {
      name: '500',
      ...scripted('highlights', jsonScript(500, { message: 'falha' })),
      expected: { value: [] },
    },
    {
      name: '401',
      ...scripted('nearest', jsonScript(401, {})),
      expected: { error: ExpiredSessionError, message: 't(mensagem.erro.sessao.expirada)' },
    },
    {
      name: 'a list, which is no object',
      ...scripted('search', jsonScript(200, [])),
      expected: { error: TypeError },
    },
    {
      name: 'an object without lecupon',
      ...scripted('highlights', jsonScript(200, { total: 0 })),
      expected: { error: TypeError },
    },
    {
      name: 'an element the organization reader refuses',
      ...scripted(
        'nearest',
        jsonScript(200, { lecupon: [{ id: 1.5, name: 'x', description: 'y', category: 'z' }] }),
      ),
      expected: { error: TypeError },
    },
  ];

  // The script has to be in place before run is called, since calling it sends the request.
  it.each(cases)('$name', async ({ run, script, expected }) => {
    if (script) setup.sandbox.script(script);

    // Settling keeps a rejection as data, so one body serves both the value and the error rows and
    // can search either for the credential.
    const settled = await settle(run());

    expectOutcome(settled, expected);
    // A refused shape, an expired session or a 500 is left to the caller; none of them sends a
    // report mail.
    expect(setup.recorded.mails).toEqual([]);
    expectNoCredential(credentialForms(demoEmail, demoPassword), setup.recorded, setup.consoleLines, settled);
  });

  // Shows the converted fields: the discount stays text ('15') while the distance is a number.
  it('reads each element as an organization', async () => {
    const [first] = await search('Padaria');

    expect(first).toBeInstanceOf(Organization);
    expect(first).toMatchObject({
      id: 301,
      category: 'Alimentação',
      distanceKm: 0,
      bestDiscountPercent: '15',
    });
  });
});

describe('the organization lists after a transport failure', () => {
  it('throws the mailed no-connection error when the connection drops, without a crash report', async () => {
    // The script names status 200, yet the dropped connection must decide the outcome, not the
    // status.
    setup.sandbox.script({
      method: 'GET',
      path: '/morvane/api/brintel/organizations/nearest',
      status: 200,
      closeAbruptly: true,
    });

    const settled = await settle(nearest());

    expectOutcome(settled, { error: ReportedException, message: 't(mensagem.erro.sem.conexao)' });
    expect(setup.recorded.mails).toHaveLength(1);
    expect(setup.recorded.caughtErrors).toEqual([]);
  });

  // The TypeError arises in two steps: apiRequest gives back undefined for a failure it does not
  // classify, and readOrganizationList then refuses undefined because it is not an object.
  it('fails with a type error after any other failure, neither mailed nor crash-reported', async () => {
    pointHoldersAt(setup.untrusted);

    expectOutcome(await settle(search('a')), { error: TypeError });
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });

  it('fails before sending anything when the back-office base was never set', async () => {
    // Works because highlights builds a new service, which has not yet stored a base. The getter
    // throws inside the async listAt, so the caller sees a rejection and not a synchronous throw.
    BackOfficeApi.setBaseUrl('');

    await expect(highlights()).rejects.toThrow('BackOfficeApi base URL is not set');
    expect(setup.sandbox.requests()).toEqual([]);
  });
});

describe('the search text on its way to the partner service', () => {
  // Each row gives the raw text and its expected UTF-8 percent form; "é", for example, is two
  // bytes and becomes %C3%A9. The apostrophe row asks for %27, which encodeURIComponent alone
  // would leave as it is. The invisible characters must survive too, neither trimmed nor
  // normalized.
  it.each([
    ['blanks and accents', 'pão de queijo', 'p%C3%A3o%20de%20queijo'],
    ['the query marks', 'a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['percent and plus', '100%+1', '100%25%2B1'],
    ['a slash and an apostrophe', "d'água/sul", 'd%27%C3%A1gua%2Fsul'],
    ['a tab and a line break', 'a\tb\nc', 'a%09b%0Ac'],
    ['a zero-width space', 'caf\u200bé', 'caf%E2%80%8B%C3%A9'],
    ['a non-breaking space', 'bom\u00a0preço', 'bom%C2%A0pre%C3%A7o'],
    ['a byte-order mark', '\ufeffótica', '%EF%BB%BF%C3%B3tica'],
    ['an emoji', 'pet 🐶', 'pet%20%F0%9F%90%B6'],
    ['the unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
  ])('keeps %s as one search value', async (_, text, encoded) => {
    await search(text);

    const [request] = setup.sandbox.requests();
    expect(request?.query).toBe(`search=${encoded}&page=1&lat=-23.5614&lng=-46.6559`);
    // Decoding must return the very text typed, which also proves that no character ended the
    // value early.
    expect(new URLSearchParams(request?.query).get('search')).toBe(text);
  });
});

/**
 * The defaults belong together in the sample data: coupon 9012 is one of the two that organization
 * 301 offers.
 */
const coupons = (organizationId = 301) =>
  new BenefitsService().fetchOrganizationCoupons(demoEmail, demoPassword, organizationId);
const couponDetail = (organizationId = 301, couponId = 9012) =>
  new BenefitsService().fetchCouponDetail(demoEmail, demoPassword, organizationId, couponId);

describe('the coupon requests', () => {
  it.each([
    [
      'the coupons of an organization',
      () => coupons(),
      '/coupons/byOrganization/online',
      { token, services: 'lecupon', organization_id: '301', image: 'true', banner: 'true' },
    ],
    [
      'a coupon in full',
      () => couponDetail(),
      '/coupons/detail',
      { token, services: 'lecupon', organization_id: '301', coupon_id: '9012' },
    ],
  ])('ask for %s with their values as headers, in order', async (_, run, path, headers) => {
    await run();

    const [request] = recorded();
    expect(request).toEqual({
      method: 'GET',
      path: `/morvane/api/brintel${path}`,
      query: '',
      headers: { ...headers, ...json },
    });
    // toEqual ignores key order, so the order is checked apart. The slice drops the last header,
    // the content type, so the check also fails if that header stops coming last.
    expect(Object.keys(request?.headers ?? {}).slice(0, -1)).toEqual(Object.keys(headers));
  });
});

describe('the coupon answers', () => {
  // Supplies only the script; unlike scripted above, each row names its own run, because a coupon
  // path does not identify the call.
  const scriptedAt = (path: string, script: Script) => ({
    script: { method: 'GET', path: `/morvane/api/brintel/coupons/${path}`, ...script },
  });
  const ids = (...values: number[]) => ({
    value: values.map((id) => expect.objectContaining({ id }) as unknown),
  });
  // Expected wherever readCouponDetail receives an empty object, which is what apiRequest gives
  // for statuses such as 404 and 500.
  const notFound = { error: PlainError, message: 't(mensagem.nenhum.registro.encontrado)' };
  const expired = { error: ExpiredSessionError, message: 't(mensagem.erro.sessao.expirada)' };
  const cases: {
    name: string;
    run: () => Promise<unknown>;
    script?: Script & { method: string; path: string };
    expected: Expected;
  }[] = [
    { name: 'the coupons of a partner, in order', run: () => coupons(), expected: ids(9011, 9012) },
    { name: 'no coupons for a 404', run: () => coupons(999), expected: { value: [] } },
    {
      name: 'no coupons for an empty object',
      run: () => coupons(),
      ...scriptedAt('byOrganization/online', jsonScript(200, {})),
      expected: { value: [] },
    },
    {
      name: 'no coupons for an empty list',
      run: () => coupons(),
      ...scriptedAt('byOrganization/online', jsonScript(201, { lecupon: [] })),
      expected: { value: [] },
    },
    {
      name: 'a coupon without its title refused',
      // One bad element fails the whole list: the error leaves the map, so no partial list is
      // returned.
      run: () => coupons(),
      ...scriptedAt(
        'byOrganization/online',
        jsonScript(200, { lecupon: [{ id: 1, template: 'x', discount: 5 }] }),
      ),
      expected: { error: TypeError },
    },
    {
      name: 'an object without lecupon refused for the coupons',
      // Only a completely empty object counts as "no coupons"; one with other keys but no lecupon
      // is a malformed reply.
      run: () => coupons(),
      ...scriptedAt('byOrganization/online', jsonScript(200, { total: 0 })),
      expected: { error: TypeError },
    },
    {
      name: 'the coupons of a 401',
      run: () => coupons(),
      ...scriptedAt('byOrganization/online', jsonScript(401, {})),
      expected: expired,
    },
    {
      name: 'a coupon in full',
      run: () => couponDetail(),
      expected: { value: expect.objectContaining({ id: 9012, code: 'OURO15', template: 'link' }) },
    },
    { name: 'a coupon of another partner', run: () => couponDetail(302), expected: notFound },
    {
      name: 'the detail of a 500',
      // The body here is the same as in the next case, but a 500 body is discarded for an empty
      // object, so the result is "not found".
      run: () => couponDetail(),
      ...scriptedAt('detail', jsonScript(500, { lecupon: [] })),
      expected: notFound,
    },
    {
      name: 'the detail of an empty list',
      // With status 200 the empty list does reach the reader, which treats it as a broken reply
      // and not as a missing coupon. The list call above accepts the same body as no coupons.
      run: () => couponDetail(),
      ...scriptedAt('detail', jsonScript(200, { lecupon: [] })),
      expected: { error: TypeError },
    },
    {
      name: 'the detail of a list, which is no object',
      run: () => couponDetail(),
      ...scriptedAt('detail', jsonScript(200, [{ id: 1 }])),
      expected: { error: TypeError },
    },
    {
      name: 'the detail of a 401',
      // The 401 is thrown inside apiRequest, before readCouponDetail sees anything, so its empty
      // body is not taken for "not found".
      run: () => couponDetail(),
      ...scriptedAt('detail', jsonScript(401, {})),
      expected: expired,
    },
  ];

  it.each(cases)('$name', async ({ run, script, expected }) => {
    if (script) setup.sandbox.script(script);

    const settled = await settle(run());

    expectOutcome(settled, expected);
    // Error rows matter most here: the token travels in the request headers, and neither the error
    // nor a report or console line may repeat it.
    expectNoCredential(credentialForms(demoEmail, demoPassword), setup.recorded, setup.consoleLines, settled);
  });
});
