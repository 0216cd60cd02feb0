/*
 * Follows the one-time code through its life: it is requested by e-mail, read back from the
 * sandbox's outbox and spent on activation. Asking for a code either resolves to true or throws a
 * reported refusal. Activation gives true or false for a code that is right or wrong, and throws
 * only when the answer is something else. The codes live in the sandbox, so a test that needs a
 * valid one must ask for it first.
 */
import { ReportedException } from '../errors/ReportedException';
import { activateWithOtp } from './activateWithOtp';
import { sendEmailOtp } from './sendEmailOtp';
import { setUpOperationSandbox } from '../testing/operationSandbox';

jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

const email = 'demo@vendaro.test';

const setup = setUpOperationSandbox();

describe('sendEmailOtp', () => {
  it('asks with a GET whose only query is the Base64 of the e-mail', async () => {
    await expect(sendEmailOtp(email)).resolves.toBe(true);

    // The 17 characters of the e-mail give 24 in Base64, ending in one "=", which has to travel as
    // %3D inside the query.
    expect(setup.sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/morvane/api/user/otp',
        query: 'email=ZGVtb0B2ZW5kYXJvLnRlc3Q%3D',
        body: '',
      }),
    ]);
    expect(setup.sandbox.otps(email)).toEqual([expect.stringMatching(/^\d{4}$/)]);
  });

  // A 401 counts as sent, just like 204, whereas 200 is refused. Without a status text, the
  // message falls back to "error code" and the number.
  it.each([
    { name: '204', to: email, result: true },
    { name: '401', to: email, script: { status: 401 }, result: true },
    {
      name: '200, which is not "sent"',
      to: email,
      script: { status: 200, reason: 'OK' },
      message: 't(mensagem.erro.envio.otp|OK)',
    },
    {
      name: '404 for an unknown e-mail',
      to: 'ninguem@vendaro.test',
      message: 't(mensagem.erro.envio.otp|Not Found)',
    },
    {
      name: '500 without a status text',
      to: email,
      script: { status: 500, reason: '' },
      message: 't(mensagem.erro.envio.otp|error code 500)',
    },
  ])('answered $name', async ({ to, script, result, message }) => {
    if (script) setup.sandbox.script({ method: 'GET', path: '/morvane/api/user/otp', ...script });

    const outcome = sendEmailOtp(to);

    if (message === undefined) await expect(outcome).resolves.toBe(result);
    else await expect(outcome).rejects.toEqual(expect.objectContaining({ message }));
    if (message !== undefined) await expect(outcome).rejects.toBeInstanceOf(ReportedException);
    expect(setup.recorded.mails).toHaveLength(message === undefined ? 0 : 1);
  });
});

describe('activateWithOtp', () => {
  // The code stays a string all the way; as a number, 0042 would lose its leading zeros.
  it('posts the e-mail and the code as typed', async () => {
    await activateWithOtp(email, '0042');

    expect(setup.sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/morvane/api/user/activate',
        body: '{"email":"demo@vendaro.test","otp":"0042"}',
      }),
    ]);
  });

  it('accepts the code that was e-mailed once, and refuses it (406) afterwards', async () => {
    await sendEmailOtp(email);
    const [code = ''] = setup.sandbox.otps(email);

    // The second call starts only after the first has been awaited, so the first spends the code
    // and the second meets a used one.
    const answers = [await activateWithOtp(email, code), await activateWithOtp(email, code)];

    expect(answers).toEqual([true, false]);
    expect(setup.recorded.mails).toEqual([]);
  });

  it('refuses a wrong code without a report', async () => {
    await sendEmailOtp(email);
    // Picks 9999 unless that is the code just sent, then 0000, so the code tried is wrong whatever
    // the sandbox drew.
    const wrong = setup.sandbox.otps(email)[0] === '9999' ? '0000' : '9999';

    await expect(activateWithOtp(email, wrong)).resolves.toBe(false);
    expect(setup.recorded.mails).toEqual([]);
  });

  it('mails a report and throws for any other answer', async () => {
    // The script replaces the sandbox's own check, so the code 1234 plays no part in the outcome.
    setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/activate', status: 500, reason: '' });

    await expect(activateWithOtp(email, '1234')).rejects.toEqual(
      expect.objectContaining({ message: 't(mensagem.erro.envio.otp|error code 500)' }),
    );
    expect(setup.recorded.mails).toHaveLength(1);
  });
});
