/*
 * Sends log records to a sandboxed back end and checks the request that goes out and the boolean
 * that comes back. The version lookup is mocked, and unless a test scripts another answer the
 * sandbox's reply counts as stored. Failures must end in false or an empty version, never in a
 * rejection.
 */
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { setUpOperationSandbox } from '../../backend/testing/operationSandbox';
import { installedAppVersion } from '../../platform/appVersion';
import { sendLog } from './sendLog';

jest.mock('../../platform/appVersion', () => ({ installedAppVersion: jest.fn() }));
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const pageName = toBase64Text('/RecuperarSenhaOtpPasso2Page');

const setup = setUpOperationSandbox();
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(installedAppVersion).mockResolvedValue('1.4.2');
});

/**
 * Reads the first request only. With none recorded the body falls back to 'null', and taking the
 * keys of null throws, so a missing request fails the test.
 */
function recordedRecord(): { keys: string[]; record: Record<string, unknown> } {
  const [request] = setup.sandbox.requests();
  const record = JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
  return { keys: Object.keys(record), record };
}

describe('sendLog', () => {
  it('posts the record with its keys in order to the log service, and 201 counts as stored', async () => {
    const before = Date.now();
    await expect(sendLog(pageName, 'Código enviado', 1, 'abc')).resolves.toBe(true);

    const [request] = setup.sandbox.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/morvane/api/log/addLog', query: '' });
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    const { keys, record } = recordedRecord();
    // Compared as a list because toEqual on the record ignores the order of its keys.
    expect(keys).toEqual([
      'usrEmail',
      'application',
      'appVersion',
      'dateLog',
      'logType',
      'logObs',
      'logClassName',
    ]);
    // The email 'abc' is encoded on the way out, while the class name was already encoded by the
    // test and must pass through unchanged; encoding it again would break the match.
    expect(record).toEqual({
      usrEmail: 'YWJj',
      application: 'VENDARO',
      appVersion: '1.4.2',
      dateLog: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      logType: 1,
      logObs: 'Código enviado',
      logClassName: 'L1JlY3VwZXJhclNlbmhhT3RwUGFzc28yUGFnZQ==',
    });
    // Local time without a zone: read back as local time, it is the moment of the call.
    const sentAt = new Date(record.dateLog as string).getTime();
    // The moment must lie between the clock readings before and after the call, with one
    // millisecond of slack at the lower end.
    expect(sentAt).toBeGreaterThanOrEqual(before - 1);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
  });

  it('still sends the record, with an empty version, when the platform cannot tell the version', async () => {
    // The rejection is caught around the version lookup alone, so the record is still posted and
    // the answer stays true.
    jest.mocked(installedAppVersion).mockRejectedValueOnce(new Error('no package info'));

    await expect(sendLog(pageName, 'Erro envio OTP', 3, 'abc')).resolves.toBe(true);
    expect(recordedRecord().record).toMatchObject({ appVersion: '', logType: 3 });
  });

  // Only 201 counts as stored, so even a 200 gives false. The mails column also serves as the
  // expected number of warnings: both are 1 for the dropped connection and 0 for the other rows.
  it.each([
    { name: 'a 200', script: { status: 200 }, mails: 0 },
    { name: 'a 500', script: { status: 500 }, mails: 0 },
    { name: 'a dropped connection', script: { status: 201, closeAbruptly: true }, mails: 1 },
  ])('answers false for $name and never rejects', async ({ script, mails }) => {
    setup.sandbox.script({ method: 'POST', path: '/morvane/api/log/addLog', ...script });

    await expect(sendLog(pageName, 'x', 1, 'abc')).resolves.toBe(false);
    expect(setup.recorded.mails).toHaveLength(mails);
    expect(warn).toHaveBeenCalledTimes(mails);
  });
});
