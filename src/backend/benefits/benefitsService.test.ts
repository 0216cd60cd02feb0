import { BackOfficeApi } from '../apis';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { ReportedException } from '../errors/ReportedException';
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

const token = Buffer.from(`${demoEmail}:${demoPassword}`).toString('base64');
const json = { 'content-type': 'application/json; charset=utf-8' };
const paulista = { latitude: -23.5614, longitude: -46.6559 };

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
const nearest = (page = 1) =>
  new BenefitsService().fetchNearestOrganizations(demoEmail, demoPassword, paulista.latitude, -46, page);

function recorded() {
  return setup.sandbox.requests().map(({ method, path, query, headers }) => ({
    method,
    path,
    query,
    headers: appHeaders(headers),
  }));
}

describe('the benefits requests, as the partner service receives them', () => {
  it('puts each search value percent-encoded in the query, then one tags parameter per tag', async () => {
    const text = 'pão & café #1 100%+';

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
    const params = new URLSearchParams(setup.sandbox.requests()[0]?.query);
    expect([...params.keys()]).toEqual(['search', 'page', 'lat', 'lng', 'tags', 'tags']);
    expect(params.get('search')).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('adds no tags when the tag list is %s', async (_, tags) => {
    await search('', tags);

    expect(recorded()[0]?.query).toBe('search=&page=1&lat=-23.5614&lng=-46.6559');
  });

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

describe('appendTagFilters', () => {
  it('appends the tags in list order and leaves the URL alone without tags', () => {
    const url = 'https://host/brintel/organizations/search?search=a';
    expect(appendTagFilters(url, ['b', 'a&b'])).toBe(`${url}&tags=b&tags=a%26b`);
    expect(appendTagFilters(url, undefined)).toBe(url);
  });
});

const names = (...values: string[]) => ({
  value: values.map((name) => expect.objectContaining({ name }) as unknown),
});

const lists = { search: () => search('a'), highlights: () => highlights(), nearest: () => nearest() };

describe('the organization lists answered', () => {
  const scripted = (list: keyof typeof lists, script: Script) => ({
    run: lists[list],
    script: { method: 'GET', path: `/morvane/api/brintel/organizations/${list}`, ...script },
  });
  const cases: {
    name: string;
    run: () => Promise<unknown>;
    script?: Script & { method: string; path: string };
    expected: Expected;
  }[] = [
    {
      name: 'a search for "&" finds the name that holds it',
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
      run: () => search('SAUDE', ['saude']),
      expected: names('Farmácia Saúde & Vida', 'Academia Movimento', 'Ótica Visão Clara', 'Clínica Sorriso'),
    },
    {
      name: 'the third page of an empty search',
      run: () => search('', undefined, 3),
      expected: names('Clínica Sorriso', 'Oficina Auto Center Morumbi'),
    },
    {
      name: 'the highlights, in reply order',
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

  it.each(cases)('$name', async ({ run, script, expected }) => {
    if (script) setup.sandbox.script(script);

    const settled = await settle(run());

    expectOutcome(settled, expected);
    expect(setup.recorded.mails).toEqual([]);
    expectNoCredential(credentialForms(demoEmail, demoPassword), setup.recorded, setup.consoleLines, settled);
  });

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

  it('fails with a type error after any other failure, neither mailed nor crash-reported', async () => {
    pointHoldersAt(setup.untrusted);

    expectOutcome(await settle(search('a')), { error: TypeError });
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });

  it('fails before sending anything when the back-office base was never set', async () => {
    BackOfficeApi.setBaseUrl('');

    await expect(highlights()).rejects.toThrow('BackOfficeApi base URL is not set');
    expect(setup.sandbox.requests()).toEqual([]);
  });
});
