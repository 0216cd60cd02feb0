/*
 * Runs each kind of report twice, first as a debug build and then as a release build, and expects
 * console output only the first time. All five console methods are watched, so a message moved
 * from `log` to `warn` is still noticed. The build kind is the global `__DEV__`, switched between
 * the two runs and set back afterwards. Mail sending is mocked, so the success and refusal paths
 * need no server.
 */
import { installRecordingReportHooks } from '../../backend/errors/testing/recordingReportHooks';
import { analyticsClient } from '../../platform/firebase';
import { AnalyticsEvents } from '../analytics/analyticsEvents';
import { AnalyticsService } from '../analytics/AnalyticsService';
import { MailerError } from '../../lib/mail/MailerError';
import { sendMail } from '../../lib/mail/sendMail';
import { reportApiError, reportApiErrorShort } from './errorReports';
import { sendErrorReportMail } from '../../backend/reportMail/sendErrorReportMail';
import { sendReportMail } from '../../backend/reportMail/sendReportMail';

jest.mock('../../lib/mail/sendMail', () => ({ sendMail: jest.fn() }));
const mail = jest.mocked(sendMail);

const uri = 'https://127.0.0.1:8443/morvane/api/user/otp';
const refusedAnswer = { status: 500, statusText: '', headers: {}, data: { errorMsg: 'falhou' } };
const refusal = new MailerError('refused', [{ code: '535', message: 'login refused' }]);

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let printers: jest.SpyInstance[];
/**
 * Gathers the calls of all the spies; their order across different methods is not kept.
 */
const printed = () => printers.flatMap((printer) => printer.mock.calls);

const setDebugBuild = (debug: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = debug;
};

beforeEach(() => {
  installRecordingReportHooks();
  printers = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
});
// Sets the flag back even when a test fails halfway through its release run; otherwise the next
// test would start as a release build.
afterEach(() => {
  setDebugBuild(true);
  jest.restoreAllMocks();
});

describe('the console of the error reports and the analytics', () => {
  it.each<[string, () => unknown]>([
    ['the report of a refused request', () => reportApiError(uri, refusedAnswer, 'Erro ao gerar OTP')],
    ['the report of a request without an answer', () => reportApiErrorShort(uri, 'the stack', 'Sem conexão')],
    [
      'a report that fails to build',
      () => reportApiError(uri, { ...refusedAnswer, data: { big: BigInt(1) } }, 'm'),
    ],
    ['a report mail without recipients', () => sendErrorReportMail([], 'o relatório')],
    [
      'a report mail that was sent',
      () => {
        // Queued inside the callback because the callback runs twice and a `Once` answer serves a
        // single call. The refusal and analytics rows do the same.
        mail.mockResolvedValueOnce({ toString: () => '250 OK' } as Awaited<ReturnType<typeof sendMail>>);
        return sendReportMail('o relatório', 's@x.test', []);
      },
    ],
    [
      'a report mail that the server refused',
      () => {
        mail.mockRejectedValueOnce(refusal);
        return sendReportMail('o relatório', 's@x.test', []);
      },
    ],
    [
      'an analytics event',
      () => new AnalyticsService().logEvent(AnalyticsEvents.loginSucesso, { usrCode: 1 }),
    ],
    [
      'a refused analytics event',
      () => {
        jest.spyOn(analyticsClient(), 'logEvent').mockRejectedValueOnce(new Error('invalid event name'));
        return new AnalyticsService().logEvent(AnalyticsEvents.loginFalha, { usrCode: null });
      },
    ],
  ])('shows %s in debug builds only', async (_, report) => {
    await report();
    // Proves that the report does print in a debug build; without this, the silence expected below
    // could come from a path that never prints.
    expect(printed()).not.toEqual([]);
    // Forgets the debug output, so the last check sees the release run alone.
    printers.forEach((printer) => printer.mockClear());

    setDebugBuild(false);
    await report();
    expect(printed()).toEqual([]);
  });
});
