/*
 * Makes the transport fail under each account operation and checks what the caller gets and which
 * reports go out. A dropped connection or a time-out must end in a thrown, mailed error, while a
 * failed TLS handshake must end in the operation's fallback value and one crash report. One table
 * drives these checks for the operations that share this behaviour; findUserByMobileNumber stays
 * quiet in all three failures and has its own group. After each failure in the shared group, the
 * records, the console lines and the outcome are also searched for the credentials.
 */
import { ReportedException } from '../errors/ReportedException';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { changePassword } from './changePassword';
import { changeRegistrationName } from './changeRegistrationName';
import { findAddressByPostalCode } from './findAddressByPostalCode';
import { findUserByMobileNumber } from './findUserByMobileNumber';
import { markUserToDelete } from './markUserToDelete';
import { resetPassword } from './resetPassword';
import { demoEmail, demoPassword, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential } from '../testing/statusCases';
import { updatePhoneNumber } from './updatePhoneNumber';
import { updateUser } from './updateUser';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * Some paths end in this Base64 form of the e-mail; the table's reportPath is the same path
 * without it, as the reports must name it.
 */
const encodedEmail = Buffer.from(demoEmail).toString('base64');
const newPassword = 'Nova#Senha1';

/** Each operation that maps its transport failures, with its fallback and the path its reports name. */
const operations = [
  {
    name: 'resetPassword',
    method: 'PUT',
    path: '/morvane/api/user/resetPassword',
    fallback: undefined,
    run: () => resetPassword(demoEmail, '1234', newPassword),
  },
  {
    name: 'changeRegistrationName',
    method: 'POST',
    path: `/morvane/api/user/changeRegistration/${encodedEmail}`,
    reportPath: '/morvane/api/user/changeRegistration/',
    fallback: undefined,
    run: () => changeRegistrationName(demoEmail, 'Ana Maria', demoPassword),
  },
  {
    name: 'changePassword',
    method: 'POST',
    path: '/morvane/api/user/changePassword',
    fallback: false,
    // The fallback is false here, true for updatePhoneNumber and undefined for several others, so
    // each row states its own.
    run: () => changePassword(demoEmail, demoPassword, newPassword),
  },
  {
    name: 'markUserToDelete',
    method: 'POST',
    path: '/morvane/api/user/markToDelete',
    fallback: undefined,
    // This operation looks the public address up before it posts. The scripts below name a method
    // and a path, so they fail the post and leave the lookup alone.
    run: () => markUserToDelete(demoEmail, demoPassword),
  },
  {
    name: 'updateUser',
    method: 'PUT',
    path: `/morvane/api/user/${encodedEmail}`,
    reportPath: '/morvane/api/user/',
    fallback: false,
    run: () => updateUser(demoEmail, demoPassword, { deviceFingerPrint: 'f1f2' }),
  },
  {
    name: 'updatePhoneNumber',
    method: 'POST',
    path: `/morvane/api/user/phoneNumber/${encodedEmail}`,
    reportPath: '/morvane/api/user/phoneNumber/',
    fallback: true,
    run: () => updatePhoneNumber(demoEmail, demoPassword, '(11)91234-5678'),
  },
  {
    name: 'findAddressByPostalCode',
    method: 'GET',
    path: '/morvane/api/user/findAddressByPostalCode',
    fallback: undefined,
    run: () => findAddressByPostalCode('01310-100', demoEmail, demoPassword),
  },
];

/**
 * Covers the new password too, since resetPassword and changePassword send it.
 */
const credentials = [...credentialForms(demoEmail, demoPassword), ...credentialForms(demoEmail, newPassword)];

/**
 * Console capture feeds the credential search, and the untrusted server is the one whose TLS
 * handshake fails.
 */
const setup = setUpOperationSandbox({
  captureConsole: true,
  publicIpFromSandbox: true,
  untrustedServer: true,
});

describe.each(operations)(
  '$name after a transport failure',
  ({ method, path, reportPath, fallback, run }) => {
    it.each([
      {
        name: 'a dropped connection',
        script: { closeAbruptly: true },
        message: 't(mensagem.erro.sem.conexao)',
      },
      { name: 'a receive time-out', script: { delayMs: 2000 }, message: 't(mensagem.erro.conexao.instavel)' },
    ])('throws the mailed error of $name', async ({ script, message }) => {
      // The sandbox answers after 2000 ms, so the client needs the short time-outs, chosen before
      // the operation runs, to give up first.
      if ('delayMs' in script) selectClientTransport('shortTimeouts');
      setup.sandbox.script({ method, path, status: 200, ...script });

      // Settling turns either outcome into an object, with an error or a value, so a rejection can
      // be compared and searched like a result.
      const settled = await settle(run());

      expect(settled).toEqual({ error: expect.any(ReportedException) });
      expect(settled).toMatchObject({ error: { message } });
      // The script uses the full path but the report the shortened one: changeRegistrationName is
      // called on a path ending in the encoded e-mail and reported as
      // /morvane/api/user/changeRegistration/.
      expect(setup.recorded.shortReports.map((report) => [report.uri, report.message])).toEqual([
        [`${setup.sandbox.url}${reportPath ?? path}`, message],
      ]);
      expect(setup.recorded.mails).toHaveLength(1);
      expect(setup.recorded.caughtErrors).toEqual([]);
      expectNoCredential(credentials, setup.recorded, setup.consoleLines, settled);
    });

    it('gives its fallback after a failed TLS handshake, reported to the crash reporter only', async () => {
      // Moves the base URLs to the untrusted server, so no script is needed for the failure.
      pointHoldersAt(setup.untrusted);

      const settled = await settle(run());

      // With an undefined fallback this still fails on a thrown error, because the object would
      // then carry an error key.
      expect(settled).toEqual({ value: fallback });
      expect(setup.recorded.caughtErrors).toHaveLength(1);
      expect(setup.recorded.mails).toEqual([]);
      expectNoCredential(credentials, setup.recorded, setup.consoleLines, settled);
    });
  },
);

describe('findUserByMobileNumber after a transport failure', () => {
  const path = '/morvane/api/user/findUserByMobileNumber';

  it.each([
    { name: 'a dropped connection', script: { closeAbruptly: true } },
    { name: 'a receive time-out', script: { delayMs: 2000 } },
    { name: 'a failed TLS handshake', untrustedServer: true },
  ])('gives nothing after $name, with no mail and no crash report', async ({ script, untrustedServer }) => {
    // The handshake case has no script, hence the guard before looking for a delay.
    if (script && 'delayMs' in script) selectClientTransport('shortTimeouts');
    if (script) setup.sandbox.script({ method: 'POST', path, status: 200, ...script });
    if (untrustedServer) pointHoldersAt(setup.untrusted);

    await expect(findUserByMobileNumber('(11)98765-4321')).resolves.toBeUndefined();
    // Comparing the whole record proves that each of its four lists stayed empty.
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });
});
