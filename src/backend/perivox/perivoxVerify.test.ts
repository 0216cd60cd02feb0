/*
 * Runs perivoxVerify against the sandbox server and checks that the status of the answer is what
 * the caller gets, with no report and no caught error left behind. The base URL is pointed at the
 * sandbox before each test, so the real request can be read back from it. The shared transport
 * cases at the end expect undefined as the fallback.
 */
import * as settings from '../../platform/buildSettings';
import { PerivoxApi } from '../apis';
import { perivoxVerify } from './perivoxVerify';
import { jsonScript, sentRequests, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { describeTransportFallbacks } from '../testing/transportFallbacks';
import { expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ untrustedServer: true });
const verifyPath = '/perivox/api/verify';

beforeEach(() => PerivoxApi.setBaseUrl(`${setup.sandbox.url}/perivox/api`));

describe('perivoxVerify', () => {
  it('asks with the id in the query and the API key, without the client certificate', async () => {
    await perivoxVerify('529.982.247-25');

    // The whole list is compared, so a second request would fail the test as well.
    expect(sentRequests(setup.sandbox)).toEqual([
      {
        method: 'GET',
        path: verifyPath,
        query: 'id=529.982.247-25',
        headers: { apikey: settings.buildSettings().perivoxApiKey },
        body: '',
        certificate: false,
      },
    ]);
  });

  // Every status is the result: none is refused, reported or mailed.
  const cases: (StatusCase & { id?: string; apiKey?: string })[] = [
    { name: '200 for the demo CPF', expected: { value: 200 } },
    { name: '202 for a CPF written without its mask', id: '11144477735', expected: { value: 202 } },
    { name: '406 for a face set in analysis', id: '123.456.789-09', expected: { value: 406 } },
    { name: '404 for an unknown id', id: 'device-42', expected: { value: 404 } },
    { name: '401 for another API key', apiKey: 'ANOTHER-KEY', expected: { value: 401 } },
    { name: '500 without a status text', script: { status: 500, reason: '' }, expected: { value: 500 } },
    { name: '302 without a location', script: jsonScript(302, {}), expected: { value: 302 } },
  ];

  it.each(cases)('answered $name', async ({ id = '529.982.247-25', apiKey, script, expected }) => {
    if (apiKey !== undefined) {
      // The spread still reads the real settings: a fresh spy calls through until mockReturnValue
      // takes effect, and its argument is evaluated before that. Just the API key differs.
      jest
        .spyOn(settings, 'buildSettings')
        .mockReturnValue({ ...settings.buildSettings(), perivoxApiKey: apiKey });
    }
    // Without a script the sandbox gives its own answer for the id and key.
    if (script) setup.sandbox.script({ method: 'GET', path: verifyPath, ...script });

    const settled = await settle(perivoxVerify(id));

    expectOutcome(settled, expected);
    // Holds for 401 and 500 too, since decide returns the status and never calls refuse.
    expectReported(setup.recorded, undefined);
    expect(setup.recorded.caughtErrors).toEqual([]);
  });
});

describeTransportFallbacks(setup, [
  {
    name: 'perivoxVerify',
    method: 'GET',
    path: verifyPath,
    fallback: undefined,
    run: () => perivoxVerify('529.982.247-25'),
    // Overrides the URL set by beforeEach, which puts it back before the next test.
    pointAtUntrusted: (untrusted) => PerivoxApi.setBaseUrl(`${untrusted.url}/perivox/api`),
  },
]);
