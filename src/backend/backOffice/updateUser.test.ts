/*
 * Checks the two ways of sending the same user update: updateUser turns a 404 into false, while
 * updateUserOrFail throws for it. The first table covers which text a refusal carries and that it
 * is reported without the encoded e-mail. The remaining tests cover the stricter variant,
 * including a connection that fails before any answer.
 */
import { ReportedException } from '../errors/ReportedException';
import { demoEmail, demoPassword, jsonScript, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';
import { PlainError } from '../errors/PlainError';
import { updateUser, updateUserOrFail } from './updateUser';

const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });

/**
 * Spread into a case, it sets the thrown and the reported text from one string, so the two cannot
 * drift apart.
 */
const refused = (message: string) => ({
  expected: { error: ReportedException, message },
  reported: message,
});

describe('updateUser answered', () => {
  // The refusal text is the body's message, else the status text, else the fixed code: 'CPF
  // inválido' wins over 'Bad Request', {} gives 'Internal Server Error', and an empty body with an
  // empty reason gives MORVANE_UPDATE_USER_FAIL. Even a 200 is refused, since only 204 means
  // updated.
  const cases: (StatusCase & { email?: string; typed?: string })[] = [
    { name: '204 for the demo user', expected: { value: true } },
    {
      name: '404 for an unknown e-mail: false, not mailed',
      email: 'ninguem@vendaro.test',
      expected: { value: false },
    },
    { name: '401 for a wrong password', typed: 'Errada#1', ...refused('credenciais inválidas') },
    {
      name: '400 with a message',
      script: jsonScript(400, { message: 'CPF inválido' }, 'Bad Request'),
      ...refused('CPF inválido'),
    },
    {
      name: '400 with an empty body and no status text',
      script: { status: 400, reason: '' },
      ...refused('MORVANE_UPDATE_USER_FAIL'),
    },
    {
      name: '500 without a message, with a status text',
      script: jsonScript(500, {}, 'Internal Server Error'),
      ...refused('Internal Server Error'),
    },
    { name: '200, which is not 204', script: { status: 200, reason: 'OK' }, ...refused('OK') },
  ];

  it.each(cases)('$name', async ({ email = demoEmail, typed = demoPassword, script, expected, reported }) => {
    const path = `/morvane/api/user/${Buffer.from(email).toString('base64')}`;
    if (script) setup.sandbox.script({ method: 'PUT', path, ...script });

    // One value is enough, because userUpdateRequest fills in the keys left out.
    const settled = await settle(updateUser(email, typed, { deviceFingerPrint: 'f1f2' }));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // The report names the path without the encoded e-mail.
    expect(setup.recorded.fullReports.map((report) => report.uri)).toEqual(
      reported === undefined ? [] : [`${setup.sandbox.url}/morvane/api/user/`],
    );
    expectNoCredential(credentialForms(email, typed), setup.recorded, setup.consoleLines, settled);
  });
});

describe('updateUserOrFail, where only a 204 is done', () => {
  const values = { registrationNumber: '529.982.247-25' };

  it.each([
    { name: '204 for the demo user', email: demoEmail, expected: { value: undefined } },
    {
      name: '404 for an unknown e-mail: fails with the status text, not mailed',
      email: 'ninguem@vendaro.test',
      expected: { error: PlainError, message: 'Not Found' },
    },
  ])('$name', async ({ email, expected }) => {
    const settled = await settle(updateUserOrFail(email, demoPassword, values));
    expectOutcome(settled, expected);
    // The 404 is thrown as a PlainError directly and not through refuse, so it must leave no
    // report.
    expectReported(setup.recorded, undefined);
  });

  it('fails after a failed TLS handshake, reported to the crash reporter only', async () => {
    // The holders must be redirected before the call, because the operation builds its URL from
    // BackOfficeApi when it runs.
    pointHoldersAt(setup.untrusted);
    const settled = await settle(updateUserOrFail(demoEmail, demoPassword, values));
    // Only the class is compared, since the message is the transport failure's own text.
    expect(settled).toEqual({ error: expect.any(PlainError) });
    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.recorded.mails).toEqual([]);
    // This error carries that text onward, so it too is searched for the e-mail and password.
    expectNoCredential(credentialForms(demoEmail, demoPassword), setup.recorded, settled);
  });
});
