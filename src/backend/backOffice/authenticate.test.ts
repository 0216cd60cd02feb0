/*
 * Exercises `authenticate` from both ends. One group swaps in a fake transport and checks the
 * exact request that leaves the client; the other runs against the sandbox server over mutual TLS
 * and checks what comes back. The second group is driven by a table: a row sets up the server or
 * transport, the login runs, and the shared body compares the outcome, the mailed report and the
 * crash records. It ends by searching everything that was recorded or printed for the credential.
 */
import type { ScriptedAnswer } from '../../../sandbox/scripts';
import { PlainError } from '../errors/PlainError';
import { ReportedException } from '../errors/ReportedException';
import { answer, installFakeTransport } from '../http/testing/fakeTransport';
import { type ClientTransportKind, selectClientTransport } from '../http/testing/sandboxTransport';
import { LoggedUser } from '../records/LoggedUser';
import { authenticate, type LoginDevice } from './authenticate';
import { credentialForms, textsOf } from '../testing/credentialLeaks';
import { BackOfficeApi } from '../apis';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';

// Shows the key and its arguments instead of a localized text, so an expected message such as
// `t(mensagem.erro.desconhecido|error code 500)` proves both which text was chosen and what was
// filled into it.
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

const email = 'demo@vendaro.test';
const password = 'Vendaro#2024';
const device: LoginDevice = { fingerprint: 'f1'.repeat(32), pushUserId: 'push-1' };
/**
 * Built by hand rather than with `credentialToken`, so a change in the token format fails here.
 * The percent-encoding is needed because base64 may contain `+`, `/` and `=`, which have their own
 * meaning in a query.
 */
const tokenInQuery = encodeURIComponent(Buffer.from(`${email}:${password}`).toString('base64'));
/**
 * The line `authenticate` appends to its reports. The mask keeps the address at its 17 characters:
 * `demo@`, ten asterisks and the last two letters.
 */
const reportLine = '\n\nEmail Usuário: demo@**********st';
const userJson = { usrCode: 1001, usrEmail: email, usrName: 'Ana' };

/**
 * The rows compare whole lists of reports, mails and crash records, so these must be empty when a
 * test starts.
 */
const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });

describe('authenticate, the request', () => {
  // A fixed base lets the test compare the complete URL as one text.
  beforeEach(() => BackOfficeApi.setBaseUrl('https://127.0.0.1:8443/morvane/api'));

  it('sends one bodiless POST with the credential and the device values in the query', async () => {
    const transport = installFakeTransport();
    transport.willAnswer(answer(200, userJson));

    await expect(authenticate(email, password, device)).resolves.toBeInstanceOf(LoggedUser);

    // The list has a single element, so a second request would fail the test too.
    expect(transport.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `https://127.0.0.1:8443/morvane/api/auth?token=${tokenInQuery}&fingerPrint=${device.fingerprint}&idOneSignal=push-1`,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: undefined,
        presentClientCertificate: true,
      }),
    ]);
  });

  it('sends an empty push id when the device has none', async () => {
    const transport = installFakeTransport();
    transport.willAnswer(answer(200, userJson));

    await authenticate(email, password, { ...device, pushUserId: null });

    // `get` returns null for a parameter that is absent and an empty text for one sent without a
    // value, so this tells "sent empty" from "left out".
    expect(new URL(transport.requests[0]!.url).searchParams.get('idOneSignal')).toBe('');
  });
});

/**
 * How the login ends: with a user of this `usrCode`, with an error of this class, or resolved to
 * undefined. The test picks its check by the key that is present, so a row gives just one of the
 * three.
 */
type Outcome =
  | { user: number }
  | { error: typeof PlainError | typeof ReportedException | typeof TypeError; message?: string }
  | { nothing: true };

/**
 * One row of the table. The script leaves out method and path because the test fills them in;
 * without a script the sandbox gives its own answer.
 */
type Case = {
  name: string;
  script?: Omit<ScriptedAnswer, 'method' | 'path'>;
  typedPassword?: string;
  transport?: ClientTransportKind;
  /** A server whose certificate the app does not trust. */
  untrustedServer?: boolean;
  outcome: Outcome;
  /** The report message of the one mail, or none when nothing is mailed. */
  reportMessage?: string;
  /**
   * How many errors must reach the crash reporter; a row that leaves it out expects none.
   */
  crashReports?: number;
};

/**
 * A scripted JSON answer. `reason` is the status text: passing an empty one makes the message fall
 * back to the code, as in `error code 500`.
 */
const json = (status: number, body: unknown, reason?: string): Omit<ScriptedAnswer, 'method' | 'path'> => ({
  status,
  reason,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * The 401 rows mark the border between the two error classes: without a usable `errorMsg` (missing
 * or empty) the login throws a `PlainError` and mails nothing, with one it is refused and mailed.
 * A 404 is mailed even when it has no `errorMsg`. For 401, 403 and 404 the mail holds the masked
 * address line alone; for other refused statuses the message comes before it.
 */
const cases: Case[] = [
  { name: '200 for a seeded user', outcome: { user: 1001 } },
  {
    name: '401 without errorMsg, for a wrong password',
    typedPassword: 'wrong',
    outcome: { error: PlainError, message: 't(mensagem.login.invalido)' },
  },
  {
    name: '401 with an empty errorMsg',
    script: json(401, { errorMsg: '' }),
    outcome: { error: PlainError, message: 't(mensagem.login.invalido)' },
  },
  {
    name: '401 with errorMsg',
    script: json(401, { errorMsg: 'Usuário bloqueado' }),
    outcome: { error: ReportedException, message: 'Usuário bloqueado' },
    reportMessage: reportLine,
  },
  {
    name: '403 with errorMsg',
    script: json(403, { errorMsg: 'Acesso negado' }),
    outcome: { error: ReportedException, message: 'Acesso negado' },
    reportMessage: reportLine,
  },
  {
    name: '404 without errorMsg',
    script: json(404, { errorMsg: null }),
    outcome: { error: ReportedException, message: 't(mensagem.login.invalido)' },
    reportMessage: reportLine,
  },
  {
    name: '500 without a status text',
    script: json(500, {}, ''),
    outcome: { error: ReportedException, message: 't(mensagem.erro.desconhecido|error code 500)' },
    reportMessage: `t(mensagem.erro.desconhecido|error code 500)${reportLine}`,
  },
  {
    name: '503 with its status text',
    script: { status: 503, reason: 'Service Unavailable', body: 'down' },
    outcome: { error: ReportedException, message: 't(mensagem.erro.desconhecido|Service Unavailable)' },
    reportMessage: `t(mensagem.erro.desconhecido|Service Unavailable)${reportLine}`,
  },
  {
    name: '200 with an answer that is no user record',
    script: json(200, [userJson]),
    outcome: { error: TypeError },
  },
  {
    name: 'no connection (the connection closed before an answer)',
    script: { status: 200, closeAbruptly: true },
    outcome: { error: ReportedException, message: 't(mensagem.erro.sem.conexao)' },
    reportMessage: 't(mensagem.erro.sem.conexao)',
  },
  {
    name: 'a receive time-out',
    script: { status: 200, delayMs: 2000 },
    transport: 'shortTimeouts',
    outcome: { error: ReportedException, message: 't(mensagem.erro.conexao.instavel)' },
    reportMessage: 't(mensagem.erro.conexao.instavel)',
  },
  {
    name: 'a failed TLS handshake',
    untrustedServer: true,
    outcome: { nothing: true },
    crashReports: 1,
  },
];

describe('authenticate against the sandbox over mutual TLS', () => {
  it.each(cases)('$name', async (row) => {
    const { script, typedPassword = password, transport, outcome, reportMessage, crashReports = 0 } = row;
    // All of this setup must come before the call, because `authenticate` reads the base URL and
    // creates its client when it runs.
    if (script) setup.sandbox.script({ method: 'POST', path: '/morvane/api/auth', ...script });
    if (transport) selectClientTransport(transport);
    if (row.untrustedServer) pointHoldersAt(setup.untrusted);

    // Turns success and failure into plain values, so a rejected login does not end the test and
    // the checks on mails and crash records still run.
    const result = await authenticate(email, typedPassword, device).then(
      (user) => ({ user }),
      (error: unknown) => ({ error }),
    );

    if ('user' in outcome)
      expect(result).toEqual({ user: expect.objectContaining({ usrCode: outcome.user }) });
    // A rejection would have put an `error` key here, so this also proves that the failed
    // handshake did not throw.
    if ('nothing' in outcome) expect(result).toEqual({ user: undefined });
    // The class is checked for every error row, the text only where the row gives one; the
    // `TypeError` row leaves its wording open.
    if ('error' in outcome) {
      expect(result).toEqual({ error: expect.any(outcome.error) });
      if (outcome.message !== undefined)
        expect(result).toMatchObject({ error: { message: outcome.message } });
    }
    // The two kinds of report keep their text under different names. Merging them lets a row state
    // the text without saying which kind carries it.
    const mailedMessages = [...setup.recorded.fullReports, ...setup.recorded.shortReports].map((report) =>
      'reportMessage' in report ? report.reportMessage : report.message,
    );
    expect(mailedMessages).toEqual(reportMessage === undefined ? [] : [reportMessage]);
    // A report and its mail go together: one of each, or neither.
    expect(setup.recorded.mails).toHaveLength(reportMessage === undefined ? 0 : 1);
    expect(setup.recorded.caughtErrors).toHaveLength(crashReports);
    // No report, mail, crash record or console line carries the credential in any form.
    const reported = textsOf(setup.recorded, setup.consoleLines, result);
    // Uses the password typed in this row, not the constant, since the wrong-password row sends
    // another one.
    for (const form of credentialForms(email, typedPassword)) expect(reported).not.toContain(form);
  });

  // The same request as seen by the server: the query arrives still encoded, the body is empty,
  // and the client certificate was presented in the handshake.
  it('sends the fingerprint and the push id in the query', async () => {
    await authenticate(email, password, device);

    expect(setup.sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/morvane/api/auth',
        query: `token=${tokenInQuery}&fingerPrint=${device.fingerprint}&idOneSignal=push-1`,
        body: '',
        clientCertificate: { presented: true, subjectCN: 'Vendaro app (development)' },
      }),
    ]);
  });
});
