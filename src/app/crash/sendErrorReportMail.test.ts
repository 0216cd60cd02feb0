/*
 * Sends error reports and crash mails to a local test mail server and reads back what arrived.
 * Device data, network address and SMTP host are mocked, while composing, login and transport run
 * for real. The server is shared by all tests, so the mailbox is emptied after each one. Reports
 * raised by the back-end client are sent in the background after the error is thrown, which is why
 * those tests wait for mails or console lines before they check or change anything.
 */
import type { SmtpSandbox } from '../../../sandbox/smtp/smtpSandbox';
import { mapApiError } from '../../backend/errors/mapApiError';
import { ReportedException } from '../../backend/errors/ReportedException';
import { sendErrorReportMail as sendThroughHooks } from '../../backend/errors/reportHooks';
import { throwReportedRefusal } from '../../backend/errors/reportedRefusal';
import { socketFailure } from '../../backend/http/HttpTransport';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { buildSettings } from '../../platform/buildSettings';
import { readWifiIp } from '../../platform/network';
import { startTestMailServer } from '../../lib/mail/testing/testMailServer';
import { buildCrashReportConfigs } from './crashReportConfig';
import { crashReportOf, readReportParameters } from './CrashReport';
import { startCrashReporter } from './CrashReporter';
import { sendCrashMail } from './emailReportHandler';
import { sendErrorReportMail } from '../../backend/reportMail/sendErrorReportMail';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The mocked
 * `buildSettings` reads it at each call, so a test can switch servers midway.
 */
let mockSmtpHost = '';
jest.mock('../../platform/buildSettings', () => {
  const actual = jest.requireActual('../../platform/buildSettings');
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), smtpHost: mockSmtpHost }) };
});
jest.mock('../../platform/socket', () => require('../../lib/mail/testing/devCaSockets'));
jest.mock('../../platform/network', () => ({ readWifiIp: jest.fn() }));
jest.mock('expo-device', () => ({
  deviceName: 'iPhone de Ana',
  osName: 'iOS',
  osVersion: '17.4',
  modelName: 'iPhone 13',
  isDevice: true,
  modelId: 'iPhone14,5',
}));
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  applicationName: 'Vendaro',
  applicationId: 'br.com.vendaro.app',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '7',
}));

const { getIosIdForVendorAsync } = jest.requireMock('expo-application') as {
  getIosIdForVendorAsync: jest.Mock;
};
const wifiIp = readWifiIp as jest.Mock;
/**
 * The real settings apart from the host, so the expected addresses and the password searched for
 * are the ones the mails are sent with.
 */
const { reportSupportEmail: support, reportDebugEmail: debug, smtpPassword, smtpSender } = buildSettings();

/**
 * The device block expected from the mocked `expo-device` and `expo-application` values; fields
 * without a value keep their line with nothing after the label.
 */
const iosBlock =
  '-- iOS --\nname = iPhone de Ana\nsystemName = iOS\nsystemVersion = 17.4\nmodel = iPhone 13\n' +
  'localizedModel = \nidentifierForVendor = VENDOR-ID\nisPhysicalDevice = true\nutsname.sysname: = \n' +
  'utsname.nodename: = \nutsname.release: = \nutsname.version: = \nutsname.machine: = iPhone14,5\n';

// The sockets need the real timers and ticks; only the clock is fixed.
type TimerConfig = Exclude<Parameters<typeof jest.useFakeTimers>[0], undefined>;
/**
 * Names what stays real. A timer function missing from this list would be faked, and a send
 * waiting on it would hang.
 */
const everythingButTheDate: Extract<TimerConfig, { doNotFake?: unknown }>['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

let smtp: SmtpSandbox;

/**
 * Counts finished report mails by their console line. `sendCrashMail` prints no such line, so
 * crash mails are not counted.
 */
const sentMessages = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('Message sent: ')).length;

/**
 * Polls every 10 ms without a limit of its own; a condition that never holds ends in the test's
 * timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
let log: jest.SpyInstance;

beforeAll(async () => {
  smtp = await startTestMailServer();
});
afterAll(() => smtp.close());

beforeEach(() => {
  mockSmtpHost = smtp.hostSetting;
  wifiIp.mockResolvedValue(null);
  getIosIdForVendorAsync.mockResolvedValue('VENDOR-ID');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  smtp.mailbox.clear();
  log.mockRestore();
});

describe('sendErrorReportMail', () => {
  // The first recipient becomes `to`. With two recipients the whole list, first one included, is
  // also the `cc`; with one the `cc` is empty. The text for an absent Wi-Fi address differs as
  // well, "undefined" for one recipient and "null" for two, although `readWifiIp` gives null in
  // both rows.
  it.each([
    ['one recipient', [support], [], 'undefined'],
    ['two recipients', [support, debug], [support, debug], 'null'],
  ])('mails %s the report with the device block over STARTTLS', async (_, recipients, cc, noIp) => {
    await expect(sendErrorReportMail(recipients, 'o relatório')).resolves.toBe(true);

    // `others` must be empty: one mail carries all recipients, not one mail each.
    const [mail, ...others] = smtp.mailbox.all();
    expect(others).toEqual([]);
    expect(mail).toMatchObject({
      via: 'startTls',
      from: { address: smtpSender, name: 'Vendaro Crash Report' },
      to: [support],
      cc,
      text: `o relatório\n---- Device Info ----\nip: ${noIp}\n${iosBlock}`,
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Message sent: /));
  });

  it('sends nothing to nobody and says so', async () => {
    await expect(sendErrorReportMail([], 'o relatório')).resolves.toBe(false);

    expect(log.mock.calls).toEqual([
      ['--------------------'],
      ['E-mail de destino para relatórios de erros de API não definido.'],
      ['--------------------'],
    ]);
    expect(smtp.mailbox.all()).toEqual([]);
  });

  it('names the Wi-Fi address, and a device that refuses its description', async () => {
    wifiIp.mockResolvedValue('192.168.0.7');
    // One refused call replaces the whole iOS block by a single error line, and the mail is still
    // sent. `beforeEach` sets the normal answer again for the next test.
    getIosIdForVendorAsync.mockRejectedValue(new Error('refused'));

    await sendErrorReportMail([support], 'r');

    expect(smtp.mailbox.all()[0]?.text).toBe(
      'r\n---- Device Info ----\nip: 192.168.0.7\n-- iOS --\nError: = Failed to get platform version.\n',
    );
  });

  it('writes the local sending time in the subject and the escaped text in the HTML body', async () => {
    // Months count from zero, so 2 is March and the subject reads 2024-03-05 07:08:09.004. The
    // date is built from local parts, so the expected text holds in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 7, 8, 9, 4), doNotFake: everythingButTheDate });
    try {
      await sendErrorReportMail([support], '<b>5 & 6</b>');
    } finally {
      jest.useRealTimers();
    }

    const [mail] = smtp.mailbox.all();
    expect(mail?.subject).toBe('Vendaro - Cielo :: 2024-03-05 07:08:09.004');
    // Report and device block are escaped together inside one `<pre>`: `<b>5 & 6</b>` arrives as
    // visible text, not as bold type.
    expect(mail?.html).toBe(
      `<pre>&lt;b&gt;5 &amp; 6&lt;/b&gt;\n---- Device Info ----\nip: undefined\n${iosBlock}</pre>`,
    );
  });
});

describe('error reports from the back-end client', () => {
  // The credentials are 30 ASCII bytes, which give 40 Base64 characters without padding. None of
  // them needs URL encoding, so a search for the token also finds it inside the address below.
  const token = toBase64Text('ana@vendaro.test:s3nh4-secreta');
  const authUrl = `https://127.0.0.1:8443/morvane/api/auth?token=${encodeURIComponent(token)}&fingerPrint=ab`;
  const refused = { status: 403, statusText: 'Forbidden', headers: {}, data: { errorMsg: 'Acesso negado' } };

  beforeEach(() => {
    const { debug: debugConfig, release } = buildCrashReportConfigs({
      supportAddress: support,
      debugAddress: debug,
    });
    startCrashReporter({
      debugConfig,
      releaseConfig: release,
      root: null,
      isDebugBuild: false,
      // Ignores the handler it is given, so the test run keeps its own handling of uncaught
      // errors.
      setUncaughtErrorHandler: () => undefined,
    });
  });

  it('never lets a mail hold the SMTP password or a credential', async () => {
    // The error is thrown synchronously, so the mail it causes cannot be awaited here; the waits
    // further down stand in for that.
    expect(() => throwReportedRefusal(authUrl, refused, 'Acesso negado', 'Acesso negado')).toThrow(
      ReportedException,
    );
    expect(() => mapApiError(socketFailure('connection refused'), null, 'stack', authUrl)).toThrow(
      ReportedException,
    );
    // A crash mail logs in too, over the other connection.
    await sendCrashMail(crashReportOf(new Error('boom')), await readReportParameters('release'), [support]);

    // Two reports from the client and one crash mail.
    const mails = await smtp.mailbox.waitFor(3);
    // A mail can be in the mailbox before its sender has finished. Waiting for both console lines
    // keeps a late one from reaching the next test.
    await until(() => sentMessages() === 2);
    // The password is looked for plain, in Base64, and in the form that SMTP's PLAIN login sends:
    // a zero byte, the user, a zero byte, the password, all in Base64.
    const secrets = [
      smtpPassword,
      toBase64Text(smtpPassword),
      toBase64Text(`\0${smtpSender}\0${smtpPassword}`),
      token,
      's3nh4-secreta',
    ];
    // Searches the raw mail and its decoded parts, since a transfer encoding could hide a secret
    // in the raw form.
    const texts = mails.flatMap((mail) => [mail.raw, mail.subject, mail.text, mail.html]);
    // Filtering leaves the secrets that were found, so a failure shows which one leaked.
    expect(secrets.filter((secret) => texts.some((text) => text.includes(secret)))).toEqual([]);
    // The three mails may arrive in any order, so each kind is only required to be present.
    expect(mails.map((mail) => [mail.via, mail.to, mail.cc])).toEqual(
      expect.arrayContaining([
        ['startTls', [support], [support, debug]],
        ['implicitTls', [support], []],
      ]),
    );
  });

  it('gives the caller the same error whether or not the mail server is up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const thrown = () => {
      try {
        throwReportedRefusal(authUrl, refused, 'Acesso negado', 'Acesso negado');
      } catch (error) {
        return error;
      }
    };

    // Connections to this address are refused, as the expected warnings show.
    mockSmtpHost = '127.0.0.1:1:1';
    const whileDown = thrown();
    await expect(sendThroughHooks([support], 'r')).resolves.toBe(false);
    // One warning comes from the thrown refusal's background mail, the other from the direct call.
    // Both must be in before the host is switched back, or the first mail could still reach the
    // working server.
    await until(() => warn.mock.calls.length === 2);
    mockSmtpHost = smtp.hostSetting;
    const whileUp = thrown();
    await until(() => sentMessages() === 1);
    // Copied first, because `mockRestore` also clears the recorded calls.
    const warnings = [...warn.mock.calls];
    warn.mockRestore();

    expect(whileDown).toBeInstanceOf(ReportedException);
    // `toEqual` does not compare the stack traces of errors, so two separately thrown ones can be
    // equal.
    expect(whileDown).toEqual(whileUp);
    expect(warnings).toEqual([
      [expect.stringMatching(/^Error report not sent: .*ECONNREFUSED/)],
      [expect.stringMatching(/^Error report not sent: .*ECONNREFUSED/)],
    ]);
  });
});
