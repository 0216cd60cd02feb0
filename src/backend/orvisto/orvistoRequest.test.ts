/*
 * Checks how one answer of the server becomes a value or an error, and whether that error is
 * mailed to support. The fake transport gives the prepared outcome and records the request, while
 * the recording hooks keep the mails and reports that would otherwise leave the app. A table
 * covers the statuses; two further tests look at the content of a report, and the last block tries
 * the decision to report on its own.
 */
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { ReportedException } from '../errors/ReportedException';
import { installRecordingReportHooks, type RecordedReports } from '../errors/testing/recordingReportHooks';
import { jsonContentType, type JsonMap } from '../http/ApiHttpClient';
import { TransportFailure, type TransportResponse } from '../http/HttpTransport';
import { answer, installFakeTransport, type FakeTransport } from '../http/testing/fakeTransport';
import { orvistoRequest } from './orvistoRequest';
import { shouldReportOrvistoError } from './shouldReportOrvistoError';

// Spells out the key and its arguments, so an expected message shows which text was chosen and
// what was put into it, whatever the wording of the real translation.
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => `t(${key}${args ? `: ${args.join(', ')}` : ''})`,
}));
// Two fixed, different addresses let the tests check that a report goes to both, support first.
jest.mock('../../platform/buildSettings', () => ({
  buildSettings: () => ({
    reportSupportEmail: 'support@example.test',
    reportDebugEmail: 'debug@example.test',
  }),
}));
// These tests send through an in-memory transport only; the platform's own is never loaded.

const url = 'https://payroll.example/orvisto/rest/servidor/login/';
const showConsignante = 'https://h/central_mobile/rest/servidor/showConsignante/';
const tooManyAttempts = 'Identificamos muitas tentativas de login. Tente mais tarde.';
/**
 * The two bodies differ in `consignante`, which the message for a 404 uses as its label: "PREF SP"
 * with it, "Undefined" without it.
 */
const withEmployer = { consignante: 'PREF SP', cpf: '123', mobile: true };
const withoutEmployer = { cpf: '123', mobile: true };
const versionMessage = (label: string) => `t(mensagem.erro.orvisto.versao.incompativel: ${label} - ${url})`;

type Expected =
  | { gives: unknown }
  | { throws: typeof ExpiredSessionError | typeof PlainError | typeof ReportedException; message: string };

let transport: FakeTransport;
let recorded: RecordedReports;
// Both are installed anew so that requests and mails of one test do not count in the next.
beforeEach(() => {
  transport = installFakeTransport();
  recorded = installRecordingReportHooks();
});

/**
 * Turns a result or a thrown error into a plain value, so one table can expect either. The
 * constructor itself is compared, which tells an error class from its subclasses.
 */
async function outcomeOf(run: Promise<unknown>): Promise<Expected> {
  try {
    return { gives: await run };
  } catch (error) {
    // Something thrown that is no Error has no message to compare, so it is passed on and fails
    // the test.
    if (!(error instanceof Error)) throw error;
    return { throws: error.constructor as typeof PlainError, message: error.message };
  }
}

describe('orvistoRequest', () => {
  // Each row gives a name, the URL, the body, the transport's outcome, the expected result and
  // whether a mail goes out. The 401 rows show the order in which a message is sought: "Sessão
  // encerrada" from the body, else "Unauthorized" from the status, else "error code 401".
  it.each<[string, string, JsonMap, TransportResponse | TransportFailure, Expected, boolean]>([
    ['200', url, withEmployer, answer(200, { token: 'abc' }), { gives: { token: 'abc' } }, false],
    ['201', url, withEmployer, answer(201, [{ id: 1 }]), { gives: [{ id: 1 }] }, false],
    ['401 "002"', url, withEmployer, answer(401, { mensagem: '002' }), { gives: [] }, false],
    [
      '401 with a mensagem',
      url,
      withEmployer,
      answer(401, { mensagem: 'Sessão encerrada' }, 'Unauthorized'),
      { throws: ExpiredSessionError, message: 'Sessão encerrada' },
      false,
    ],
    [
      '401 with a status text',
      url,
      withEmployer,
      answer(401, {}, 'Unauthorized'),
      { throws: ExpiredSessionError, message: 'Unauthorized' },
      false,
    ],
    [
      '401 with neither',
      url,
      withEmployer,
      answer(401, ''),
      { throws: ExpiredSessionError, message: 'error code 401' },
      false,
    ],
    [
      '404 for an employer',
      url,
      withEmployer,
      answer(404, '', 'Not Found'),
      { throws: ReportedException, message: versionMessage('PREF SP') },
      true,
    ],
    [
      '404 without consignante',
      url,
      withoutEmployer,
      answer(404),
      { throws: ReportedException, message: versionMessage('Undefined') },
      true,
    ],
    [
      '500 with {}',
      url,
      withEmployer,
      answer(500, {}, 'Internal Server Error'),
      { throws: ReportedException, message: 'Internal Server Error' },
      true,
    ],
    [
      '500 with a mensagem',
      url,
      withEmployer,
      answer(500, { mensagem: 'CPF inválido' }, 'Internal Server Error'),
      { throws: ReportedException, message: 'CPF inválido' },
      true,
    ],
    [
      '500 with a text body and no status text',
      url,
      withEmployer,
      answer(500, 'oops'),
      { throws: ReportedException, message: 'error code 500' },
      true,
    ],
    [
      '503 too many attempts from showConsignante',
      showConsignante,
      withoutEmployer,
      answer(503, { mensagem: tooManyAttempts }),
      { throws: PlainError, message: tooManyAttempts },
      false,
    ],
    [
      '503 too many attempts from another path',
      url,
      withEmployer,
      answer(503, { mensagem: tooManyAttempts }),
      { throws: ReportedException, message: tooManyAttempts },
      true,
    ],
    [
      'a failed TLS handshake',
      url,
      withEmployer,
      new TransportFailure('other', 'HandshakeException'),
      { gives: undefined },
      false,
    ],
  ])('answers %s as expected', async (_, target, body, outcome, expected, mailed) => {
    transport.willAnswer(outcome);
    await expect(outcomeOf(orvistoRequest(target, body))).resolves.toEqual(expected);
    // Comparing the whole list proves a single request without a retry, and the client certificate
    // is offered whatever the answer turns out to be.
    expect(transport.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: target,
        headers: { 'content-type': jsonContentType },
        body: JSON.stringify(body),
        presentClientCertificate: true,
      }),
    ]);
    // A mail belongs to a refusal, the ReportedException rows; an ended session, a PlainError and
    // the failed handshake send none.
    expect(recorded.mails).toEqual(
      mailed
        ? [{ recipients: ['support@example.test', 'debug@example.test'], report: expect.any(String) }]
        : [],
    );
    // The failed handshake, which resolves to undefined, is not recorded as a caught error either.
    expect(recorded.caughtErrors).toEqual([]);
  });

  it('throws a reported refusal carrying both addresses, the report and no cause', async () => {
    const refused = answer(500, { mensagem: 'Falha' }, 'Internal Server Error');
    transport.willAnswer(refused);
    const error = await orvistoRequest(url, withEmployer).catch((e: unknown) => e);
    expect(error).toMatchObject({
      recipients: ['support@example.test', 'debug@example.test'],
      message: 'Falha',
      report: 'full report: Falha',
      cause: undefined,
    });
    // The report is built from the address, the untouched answer and the message shown to the
    // user, and the text that is mailed is the one the error carries.
    expect(recorded.fullReports).toEqual([{ uri: url, answer: refused, reportMessage: 'Falha' }]);
    expect(recorded.mails[0]?.report).toBe('full report: Falha');
  });

  // The message is built twice for a 404, once with the full URL for the user and once with the
  // query cut off for the report. A token in the query thus stays out of the mail.
  it('keeps a query out of the 404 report while the user message names the URL as sent', async () => {
    transport.willAnswer(answer(404));
    const error = await orvistoRequest(`${url}?token=c2VjcmV0`, withEmployer).catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: `t(mensagem.erro.orvisto.versao.incompativel: PREF SP - ${url}?token=c2VjcmV0)`,
    });
    expect(recorded.fullReports).toEqual([
      expect.objectContaining({ uri: url, reportMessage: versionMessage('PREF SP') }),
    ]);
  });
});

describe('shouldReportOrvistoError', () => {
  // The first row is the one left unreported: status 503, the text about too many attempts and the
  // showConsignante path together. Each later row changes one of the three, and that is enough to
  // have the error reported.
  it.each([
    [503, tooManyAttempts, showConsignante, false],
    [500, tooManyAttempts, showConsignante, true],
    [503, undefined, showConsignante, true],
    [503, 'Serviço indisponível', showConsignante, true],
    [503, tooManyAttempts, url, true],
  ])('answers status %i, message %j on %s with %p', (status, message, target, expected) => {
    expect(shouldReportOrvistoError(target, status, message)).toBe(expected);
  });
});
