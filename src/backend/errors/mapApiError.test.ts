/*
 * Checks both ways out of `mapApiError`: a connection failure throws a mailed exception, and any
 * other failure gives back the caller's fallback. Each test installs recording hooks, runs the
 * mapping and compares the outcome with the reports, mails and caught errors recorded. Translation
 * and build settings are mocked, so the texts and addresses are fixed.
 */
import { socketFailure, TransportFailure, type TransportFailureKind } from '../http/HttpTransport';
import { mapApiError } from './mapApiError';
import { ReportedException } from './ReportedException';
import { installRecordingReportHooks } from './testing/recordingReportHooks';

// Wraps the key, so an expected text such as t(mensagem.erro.sem.conexao) shows which key was
// chosen, whatever the locale says.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('../../platform/buildSettings', () => ({
  buildSettings: () => ({
    reportSupportEmail: 'support@example.test',
    reportDebugEmail: 'debug@example.test',
  }),
}));

/**
 * Carries a query so that the recorded report can show it was cut off.
 */
const uri = 'https://h/morvane/api/user/otp?email=am9hbw==';
const stack = 'TransportFailure: ...\n    at send (ApiHttpClient.ts:1:1)';
/**
 * An object, so that toBe can prove the very same value comes back and not a copy.
 */
const fallback = { fallback: true };

function failure(kind: TransportFailureKind, message = 'failed'): TransportFailure {
  return new TransportFailure(kind, message);
}

/**
 * Turns the thrown error into a value to inspect; the throw after the try makes a call that
 * returns normally fail the test.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('mapApiError', () => {
  afterEach(() => jest.restoreAllMocks());

  // The text is searched for "SocketException" before the kind is looked at. A receive time-out
  // whose message names one therefore gets the no-connection text, and a cause that names one
  // counts as well.
  it.each([
    ['a socket failure', socketFailure('Connection refused'), 't(mensagem.erro.sem.conexao)'],
    [
      'a failure whose cause names a SocketException',
      new TransportFailure('other', 'connection closed', new Error('SocketException: reset by peer')),
      't(mensagem.erro.sem.conexao)',
    ],
    ['a connect time-out', failure('connectTimeout'), 't(mensagem.erro.conexao.instavel)'],
    ['a receive time-out', failure('receiveTimeout'), 't(mensagem.erro.conexao.instavel)'],
    [
      'a time-out whose text names a SocketException',
      failure('receiveTimeout', 'SocketException: x'),
      't(mensagem.erro.sem.conexao)',
    ],
  ])('throws a mailed ReportedException for %s', (_, cause, message) => {
    const recorded = installRecordingReportHooks();
    const error = thrownBy(() => mapApiError(cause, fallback, stack, uri));
    expect(error).toBeInstanceOf(ReportedException);
    expect(error).toMatchObject({
      recipients: ['support@example.test', 'debug@example.test'],
      message,
      report: `short report: ${message}`,
      cause,
    });
    expect(recorded.shortReports).toEqual([{ uri: 'https://h/morvane/api/user/otp', stack, message }]);
    // Can be checked without waiting: the mail hook is called before the exception is thrown, and
    // only its result is left unawaited.
    expect(recorded.mails).toEqual([
      { recipients: ['support@example.test', 'debug@example.test'], report: `short report: ${message}` },
    ]);
    expect(recorded.caughtErrors).toEqual([]);
  });

  it('mails only the support address under the debug configuration', () => {
    const recorded = installRecordingReportHooks({ debugConfiguration: true });
    // The final false silences the crash reporter only; a connection failure is mailed all the
    // same.
    const error = thrownBy(() => mapApiError(failure('connectTimeout'), fallback, stack, uri, false));
    expect(error).toMatchObject({ recipients: ['support@example.test'] });
    expect(recorded.mails.map((m) => m.recipients)).toEqual([['support@example.test']]);
  });

  // A send time-out belongs here, unlike the connect and receive ones: it is not read as a sign of
  // a poor connection.
  it.each([
    ['a failed TLS handshake', failure('other', 'HandshakeException: CERTIFICATE_VERIFY_FAILED')],
    ['a send time-out', failure('sendTimeout')],
    ['a bad response', failure('badResponse')],
    ['a cancelled request', failure('cancelled')],
  ])('hands %s to the crash reporter once and gives back the fallback', (_, cause) => {
    const recorded = installRecordingReportHooks();
    expect(mapApiError(cause, fallback, stack, uri)).toBe(fallback);
    expect(recorded.caughtErrors).toEqual([{ error: cause, stack }]);
    expect(recorded.mails).toEqual([]);
  });

  it('gives back the fallback silently when told not to report', () => {
    const recorded = installRecordingReportHooks();
    expect(mapApiError(failure('other', 'TLS'), undefined, stack, uri, false)).toBeUndefined();
    // Compares the whole record, so even a report text built and then dropped would fail.
    expect(recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });

  // The promise that never settles proves that the mail is not awaited; the rejection and the
  // immediate throw prove that neither replaces the user's error.
  it.each([
    ['never ends', () => new Promise<boolean>(() => {})],
    ['fails', () => Promise.reject(new Error('Aborting because connection is not secure'))],
    [
      'throws at once',
      () => {
        throw new Error('no SMTP host');
      },
    ],
  ])('throws the same ReportedException at once when the mail %s', (_, mail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const recorded = installRecordingReportHooks({ mail });
    const error = thrownBy(() => mapApiError(socketFailure('Network is unreachable'), fallback, stack, uri));
    expect(error).toMatchObject({ message: 't(mensagem.erro.sem.conexao)' });
    // The attempt is recorded before its outcome is known, so a failing mail counts too.
    expect(recorded.mails).toHaveLength(1);
  });
});
