/*
 * Checks content pages from both ends: first the exact GET that leaves for each page code, then
 * what the caller gets for each answer. Page 3 with its employer id goes to the custom list and
 * the other pages go to the plain list. A refusing status ends in a reported error, while a
 * malformed 200 ends in a TypeError with no report.
 */
import { ReportedException } from '../errors/ReportedException';
import { fetchContentList } from './contentList';
import { jsonScript, sentRequests, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });

const listPath = '/morvane/api/content/list';
const customListPath = '/morvane/api/content/customList';
const unknownError = (status: string) => `t(mensagem.erro.desconhecido|${status})`;

describe('fetchContentList requests, as the back office receives them', () => {
  // Page 3 alone reads the employer id. The blank after "page=" arrives as %20, a missing id
  // becomes the word "null", and "7&page=1" arrives as 7%26page%3D1, so it cannot become a second
  // page parameter.
  it.each([
    { name: 'page 2 from the list', pageCode: 2, path: listPath, query: 'page=2' },
    {
      name: 'page 1 from the list, an employer id ignored',
      pageCode: 1,
      employerId: '101',
      path: listPath,
      query: 'page=1',
    },
    {
      name: 'the news of employer 12 from the custom list, with the blank after "page="',
      pageCode: 3,
      employerId: 12,
      path: customListPath,
      query: 'page=%203&id_consignante=12',
    },
    {
      name: 'the news without an employer id, written as "null"',
      pageCode: 3,
      path: customListPath,
      query: 'page=%203&id_consignante=null',
    },
    {
      name: 'the news of an employer id that would add a parameter, kept as one value',
      pageCode: 3,
      employerId: '7&page=1',
      path: customListPath,
      query: 'page=%203&id_consignante=7%26page%3D1',
    },
  ])('$name', async ({ pageCode, employerId, path, query }) => {
    // The result is left aside here, as only the recorded request matters; the sandbox's default
    // answer just lets the call finish.
    await fetchContentList(pageCode, employerId);

    // A bare GET: no content type, no headers of the app's own, no body.
    expect(sentRequests(setup.sandbox)).toEqual([
      { method: 'GET', path, query, headers: {}, body: '', certificate: true },
    ]);
  });
});

/**
 * Builds one matcher per item, in order, that looks at the title alone, so the other fields of the
 * sandbox's items may change freely.
 */
const titles = (...list: string[]) => ({ value: list.map((title) => expect.objectContaining({ title })) });

describe('fetchContentList answered', () => {
  // `path` only says where a script is placed. A scripted page 3 must name the custom list,
  // otherwise the script would wait on a path that the request never visits and the sandbox's own
  // answer would be tested instead.
  const cases: (StatusCase & { pageCode: number; employerId?: string; path?: string })[] = [
    {
      name: '200 with the first-access slides, in order',
      pageCode: 1,
      expected: titles('Pague com a sua margem', 'Pagamento por QR code', 'Descontos para servidores'),
    },
    { name: '200 with the terms of use', pageCode: 2, expected: titles('Termos de uso') },
    {
      name: "200 with the news of the demo user's employer",
      pageCode: 3,
      employerId: '101',
      expected: titles('Semana do servidor', 'Novo calendário de pagamento'),
    },
    {
      name: '200 with no news for an unknown employer',
      pageCode: 3,
      employerId: '999',
      expected: { value: [] },
    },
    {
      name: '200 with the bank privacy policy',
      pageCode: 6,
      expected: titles('Política de privacidade da conta de pagamento'),
    },
    { name: '200 with an empty list', pageCode: 4, script: jsonScript(200, []), expected: { value: [] } },
    {
      name: '404: the unknown-error text with the status text',
      pageCode: 2,
      script: jsonScript(404, {}, 'Not Found'),
      expected: { error: ReportedException, message: unknownError('Not Found') },
      reported: unknownError('Not Found'),
    },
    {
      name: '500 without a status text: the unknown-error text with the code',
      pageCode: 3,
      employerId: '101',
      path: customListPath,
      script: { status: 500, reason: '' },
      expected: { error: ReportedException, message: unknownError('error code 500') },
      reported: unknownError('error code 500'),
    },
    {
      name: '200 with an object, not a list',
      pageCode: 2,
      script: jsonScript(200, { title: 'Termos de uso' }),
      expected: { error: TypeError },
    },
    {
      name: '200 with an item without a title',
      pageCode: 2,
      script: jsonScript(200, [{ title: 'Termos de uso' }, { text: '<p>sem título</p>' }]),
      expected: { error: TypeError },
    },
  ];

  it.each(cases)('$name', async ({ pageCode, employerId, path = listPath, script, expected, reported }) => {
    if (script) setup.sandbox.script({ method: 'GET', path, ...script });

    const settled = await settle(fetchContentList(pageCode, employerId));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // This holds for the malformed lists too: their TypeError goes to the caller and is not
    // recorded as a caught error.
    expect(setup.recorded.caughtErrors).toEqual([]);
  });
});
