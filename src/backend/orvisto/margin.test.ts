/*
 * Tests `fetchMargin` mostly against a sandbox server, and with a fake transport where only the
 * outgoing request matters. A recording presenter collects the toasts, because a refused token
 * shows up as a toast and an undefined margin instead of an error. The cases keep three outcomes
 * apart: a margin, which may be zero, no margin at all, and a thrown error. Several also check
 * that nothing is mailed, whatever the failure.
 */
import { translate } from '../../localization/translate';
import { PlainError } from '../errors/PlainError';
import { answer, installFakeTransport } from '../http/testing/fakeTransport';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { Consignante } from '../records/Consignante';
import { fetchMargin } from './margin';
import { installMarginToastPresenter, type MarginToast } from './marginToast';
import { jsonScript, settle, type Script } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { auroraEmployer, auroraPath, demoSessionToken } from './testing/orvistoFixtures';
import { expectOutcome, type Expected } from '../testing/statusCases';

const setup = setUpOperationSandbox({ untrustedServer: true });
/**
 * The sandbox matches scripted answers on this path, so it must stay equal to the one
 * `fetchMargin` appends to the employer's address.
 */
const path = `${auroraPath}/usuario/consultarMargem`;

let toasts: MarginToast[];
// The presenter is shared by the whole module, so it is installed with an empty list before each
// test and removed afterwards.
beforeEach(() => {
  toasts = [];
  installMarginToastPresenter((toast) => toasts.push(toast));
});
afterEach(() => installMarginToastPresenter(undefined));

describe('fetchMargin', () => {
  it.each([
    ['000123', 850.5],
    ['000456', 120],
  ])(
    'gives the remaining margin of registration %s, sent with its session token',
    async (matricula, margin) => {
      // Both registrations send the same body, so the session token alone tells the server whose
      // margin to give: 850.5 for one, 120 for the other.
      const token = await demoSessionToken(setup.sandbox, matricula);
      await expect(fetchMargin(auroraEmployer(setup.sandbox), token)).resolves.toBe(margin);
      const request = setup.sandbox.requests().at(-1);
      expect([request?.method, request?.path, request?.body]).toEqual(['POST', path, '{"nseCodigo":"13"}']);
      expect(request?.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        'content-type': 'application/json; charset=utf-8',
      });
      expect(toasts).toEqual([]);
    },
  );

  // An empty list or a missing body counts as a margin of 0, while a 401 gives undefined, so a
  // refusal can't be taken for an exhausted margin. A 401 whose `mensagem` is absent or null falls
  // back to the translated expiry text. An object in place of the list, or a margin sent as text
  // such as '10.5', is a `TypeError` rather than being converted.
  const cases: { name: string; script: Script; expected: Expected; toast?: string }[] = [
    { name: '200 with an empty list', script: jsonScript(200, []), expected: { value: 0 } },
    { name: '201 without a body', script: { status: 201 }, expected: { value: 0 } },
    {
      name: '200 with a whole number',
      script: jsonScript(200, [{ mrs_margem_rest: 100 }]),
      expected: { value: 100 },
    },
    {
      name: '401 with a mensagem',
      script: jsonScript(401, { mensagem: 'Sessão expirada' }),
      expected: { value: undefined },
      toast: 'Sessão expirada',
    },
    ...[
      { name: '401 without a mensagem', script: jsonScript(401, {}) },
      { name: '401 with a null mensagem', script: jsonScript(401, { mensagem: null }) },
      { name: '401 without a body', script: { status: 401 } },
    ].map((refusal) => ({
      ...refusal,
      expected: { value: undefined },
      toast: translate('mensagem.erro.sessao.expirada'),
    })),
    {
      name: '500 with a status text: a plain error, the user stays logged in',
      script: jsonScript(500, {}, 'Internal Server Error'),
      expected: { error: PlainError, message: 'Internal Server Error' },
    },
    {
      name: '503 without a status text',
      script: { status: 503, reason: '' },
      expected: { error: PlainError, message: 'error code 503' },
    },
    {
      name: 'an object reply',
      script: jsonScript(200, { mrs_margem_rest: 1 }),
      expected: { error: TypeError },
    },
    {
      name: 'a margin that is text',
      script: jsonScript(200, [{ mrs_margem_rest: '10.5' }]),
      expected: { error: TypeError },
    },
    {
      name: 'an abrupt close',
      script: { status: 200, closeAbruptly: true },
      expected: { error: PlainError, message: translate('mensagem.erro.sem.conexao') },
    },
  ];

  it.each(cases)('answered $name', async ({ script, expected, toast }) => {
    setup.sandbox.script({ method: 'POST', path, ...script });
    expectOutcome(await settle(fetchMargin(auroraEmployer(setup.sandbox), 'token')), expected);
    // Cases without a `toast` must show none, so the thrown errors are also proved to be silent
    // here.
    expect(toasts.map((each) => each.text)).toEqual(toast === undefined ? [] : [toast]);
    // Holds for the 500 and the abrupt close as well: this operation fails with a `PlainError` and
    // leaves the mailing out.
    expect(setup.recorded.mails).toEqual([]);
  });

  it('shows the refusal as a long, centred red toast', async () => {
    setup.sandbox.script({ method: 'POST', path, ...jsonScript(401, { mensagem: 'x' }) });
    await fetchMargin(auroraEmployer(setup.sandbox), 'token');
    // The whole object is compared, so a change to the colour, position or duration of the toast
    // fails here.
    expect(toasts).toEqual([
      {
        text: 'x',
        backgroundColor: '#F44336',
        textColor: '#FFFFFF',
        fontSize: 16,
        position: 'center',
        duration: 'long',
        durationSeconds: 10,
      },
    ]);
  });

  it('fails with the plain instability error on a receive time-out, without a report', async () => {
    // Needed before the call: with the usual 80,000 ms limit, an answer delayed by 1500 ms would
    // arrive in time and no time-out would occur.
    selectClientTransport('shortTimeouts');
    setup.sandbox.script({ method: 'POST', path, status: 200, delayMs: 1500 });
    const settled = await settle(fetchMargin(auroraEmployer(setup.sandbox), 'token'));
    expectOutcome(settled, { error: PlainError, message: translate('mensagem.erro.conexao.instavel') });
    expect(setup.recorded.mails).toEqual([]);
  });

  it('gives no margin after a failed TLS handshake, without a report', async () => {
    const employer = new Consignante({ nome: 'x', urlServiceMobile: `${setup.untrusted.url}${auroraPath}` });
    // Undefined and not 0, since the server never told the margin; the failed handshake is neither
    // mailed nor crash-reported.
    await expect(fetchMargin(employer, 'token')).resolves.toBeUndefined();
    expect([setup.recorded.mails, setup.recorded.caughtErrors]).toEqual([[], []]);
  });

  it.each(['http://payroll.example/aurora', 'payroll.example/aurora'])(
    'ends the session before the token goes to %s, which is not https:',
    async (urlServiceMobile) => {
      // Takes the place of the sandbox's transport, so that a request to either address would be
      // recorded instead of leaving the machine.
      const transport = installFakeTransport();
      const settled = await settle(fetchMargin(new Consignante({ nome: 'x', urlServiceMobile }), 't'));
      // `payrollServerUrl` throws before the token is handed to any request, which the empty
      // request list confirms. The second address has no scheme at all and is refused like plain
      // http.
      expect(settled).toEqual({ error: expect.any(ExpiredSessionError) });
      expect(transport.requests).toEqual([]);
    },
  );

  it('waits 80,000 ms to connect and to receive', async () => {
    const transport = installFakeTransport();
    transport.willAnswer(answer(200, []));
    await fetchMargin(new Consignante({ nome: 'x', urlServiceMobile: 'https://payroll.example' }), 't');
    // `fetchMargin` passes one time-out, `standardTimeoutMs`, and it has to arrive as both limits;
    // comparing the whole list also shows that a single request was sent.
    expect(transport.requests.map((each) => [each.connectTimeoutMs, each.receiveTimeoutMs])).toEqual([
      [80_000, 80_000],
    ]);
  });
});
