/*
 * Runs `fetchConsignmentPage` against a sandbox server over real HTTP and checks how the call
 * settles, what was sent, and what reached the crash reporter and the mail. The payment context is
 * built by hand for each case, with an address and a token that decide whether a request goes out
 * at all. Failures are produced by scripting the sandbox's answer for one path, or by calling a
 * second server whose certificate is not trusted. `setup.recorded` gathers the crash reports and
 * mails that the assertions read afterwards.
 */
import { translate } from '../../localization/translate';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { ReportedException } from '../errors/ReportedException';
import { PaymentContextHolder } from '../session/PaymentContext';
import { ConsignmentPage } from '../records/ConsignmentPage';
import { fetchConsignmentPage } from './consignmentPage';
import { jsonScript, settle, type Script } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { auroraPath, demoSessionToken } from './testing/orvistoFixtures';
import { expectOutcome, expectReported, type Expected } from '../testing/statusCases';

const setup = setUpOperationSandbox({ untrustedServer: true });
/**
 * Has to equal the path the operation builds, trailing slash included, because the scripted
 * answers are registered under it.
 */
const path = `${auroraPath}/consignacao/showPage/`;
/**
 * With 25 results in all, skipping 20 leaves 5, so the reply is a part-filled last page although
 * 20 were asked for.
 */
const historyBody = { nseCodigo: '13', offset: 20, size: 20 };

const contextFor = (serverAddress: string | null, sessionToken: string | null) =>
  Object.assign(new PaymentContextHolder(), { serverAddress, sessionToken });
/**
 * A function rather than a constant, so that the sandbox's address is read when a test runs and
 * not while the file loads.
 */
const auroraContext = (token: string | null = 'token') => contextFor(setup.sandbox.url + auroraPath, token);

describe('fetchConsignmentPage', () => {
  it("posts the caller's map with the session token and hands the reply on", async () => {
    const token = await demoSessionToken(setup.sandbox);
    const reply = await fetchConsignmentPage(auroraContext(token), historyBody);

    const page = ConsignmentPage.fromJson(reply);
    expect([page.total_results, page.results.length]).toEqual([25, 5]);
    const request = setup.sandbox.requests().at(-1);
    // The body is compared as text, which also fixes the key order and shows that nothing is added
    // to the caller's map.
    expect([request?.method, request?.path, request?.body]).toEqual([
      'POST',
      path,
      '{"nseCodigo":"13","offset":20,"size":20}',
    ]);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // These contexts need no sandbox address, so the table can be built while the tests are being
  // declared.
  it.each([
    ['an empty server address', contextFor('', 'token')],
    ['no session token', contextFor('https://payroll.example', null)],
  ])('gives the empty page without a request for %s', async (_case, context) => {
    await expect(fetchConsignmentPage(context, historyBody)).resolves.toEqual({
      page: 0,
      total_results: 0,
      total_pages: 0,
      results: [],
    });
    expect(setup.sandbox.requests()).toEqual([]);
  });

  // A null address differs from an empty one: it throws before `callOperation` starts, so
  // `recordAndFail` never turns the `TypeError` into an ended session.
  it('fails at once without a server address', async () => {
    await expect(fetchConsignmentPage(contextFor(null, 'token'), historyBody)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  // Only a 401 ends the session; a refusal of another kind is mailed and leaves the user logged in.
  const refusals: { name: string; script: Script; crashed: string; reported?: string; expected: Expected }[] =
    [
      {
        name: '401 with a status text',
        script: jsonScript(401, {}, 'Unauthorized'),
        crashed: 'Unauthorized',
        expected: { error: ExpiredSessionError, message: '' },
      },
      {
        name: '401 without a status text',
        script: { status: 401, reason: '' },
        crashed: 'error code 401',
        expected: { error: ExpiredSessionError, message: '' },
      },
      {
        name: '500 with a status text',
        script: jsonScript(500, {}, 'Internal Server Error'),
        crashed: 'Internal Server Error',
        reported: 'Internal Server Error',
        expected: { error: PlainError, message: 'Internal Server Error' },
      },
      {
        name: '204',
        script: { status: 204, reason: '' },
        crashed: 'error code 204',
        reported: 'error code 204',
        expected: { error: PlainError, message: 'error code 204' },
      },
    ];

  // `crashed` is the text the reporter gets and `expected` what the caller gets. For a 401 they
  // differ: the reporter sees `Unauthorized`, then `recordAndFail` throws a new error with an
  // empty message. For a 500 the same text passes through both.
  it.each(refusals)(
    'hands $name to the crash reporter and fails as the status says',
    async ({ script, crashed, reported, expected }) => {
      setup.sandbox.script({ method: 'POST', path, ...script });
      const settled = await settle(fetchConsignmentPage(auroraContext(), historyBody));
      expectOutcome(settled, expected);
      // Comparing the whole list also proves that a failure is recorded once, not again on its way
      // out.
      expect(setup.recorded.caughtErrors.map(({ error }) => error)).toEqual([
        expect.objectContaining({ message: crashed }),
      ]);
      // The 401 rows leave `reported` out, since `decide` throws for them before it gets to
      // `refuse`.
      expectReported(setup.recorded, reported);
    },
  );

  const transportCases: { name: string; run: () => Promise<unknown>; expected: Expected; crashed: number }[] =
    [
      {
        name: 'an abrupt close fails with the mailed no-connection error',
        // Wrapped in a function because the sandbox may be scripted only once the test is running.
        run: () => {
          setup.sandbox.script({ method: 'POST', path, status: 200, closeAbruptly: true });
          return fetchConsignmentPage(auroraContext(), historyBody);
        },
        expected: { error: ReportedException, message: translate('mensagem.erro.sem.conexao') },
        crashed: 0,
      },
      {
        name: 'a failed TLS handshake is crash-reported and gives nothing',
        run: () => fetchConsignmentPage(contextFor(setup.untrusted.url + auroraPath, 'token'), historyBody),
        expected: { value: undefined },
        crashed: 1,
      },
    ];

  it.each(transportCases)('$name', async ({ run, expected, crashed }) => {
    expectOutcome(await settle(run()), expected);
    expect(setup.recorded.caughtErrors).toHaveLength(crashed);
    // In this table a failure is either mailed or crash-reported: the abrupt close gives 0 crashes
    // and 1 mail, the failed handshake 1 and 0. A case with both or neither would need its own
    // mail count.
    expect(setup.recorded.mails).toHaveLength(1 - crashed);
  });
});
