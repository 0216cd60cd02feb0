/*
 * Runs resetPassword and changePassword against a sandboxed back office and checks the result, the
 * reported message and the absence of credentials in what was recorded or printed. The reset cases
 * first obtain a code, if they need one, through sendEmailOtp, so the sandbox judges a code it
 * issued itself. Both tables pair an expected error with the same text as the expected report, and
 * a case without a report is a success.
 */
import { ReportedException } from '../errors/ReportedException';
import { changePassword } from './changePassword';
import { resetPassword } from './resetPassword';
import { sendEmailOtp } from './sendEmailOtp';
import { demoEmail, demoPassword, jsonScript, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

// Arguments are joined to the key with "|", so a test can see the detail that was passed along:
// the key mensagem.erro.alterar.senha with "OK" reads t(mensagem.erro.alterar.senha|OK).
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

const newPassword = 'Nova#Senha1';

const setup = setUpOperationSandbox({ captureConsole: true });

describe('resetPassword answered', () => {
  /** Which code is sent: the latest one e-mailed, one already used, or a fixed one with nothing e-mailed. */
  type Code = 'latest' | 'usedBefore' | 'none';

  // The message of the back office is used when the body is an object that has one; an object
  // without it, a text body or no body leads to the translated general message. A case that names
  // no code sends the fixed one.
  const cases: (StatusCase & { email?: string; code?: Code })[] = [
    {
      name: '200 for the latest code e-mailed',
      code: 'latest',
      expected: { value: undefined },
    },
    {
      name: '406 for a code that was used before, with the back office message',
      code: 'usedBefore',
      expected: { error: ReportedException, message: 'código inválido ou expirado' },
      reported: 'código inválido ou expirado',
    },
    {
      name: '404 for an unknown e-mail',
      email: 'ninguem@vendaro.test',
      expected: { error: ReportedException, message: 'usuário não encontrado' },
      reported: 'usuário não encontrado',
    },
    {
      name: '500 with an object that has no message',
      script: jsonScript(500, {}, 'Internal Server Error'),
      expected: { error: ReportedException, message: 't(mensagem.erro.recuperar.senha)' },
      reported: 't(mensagem.erro.recuperar.senha)',
    },
    {
      name: '502 with a text body',
      script: { status: 502, body: 'Bad Gateway' },
      expected: { error: ReportedException, message: 't(mensagem.erro.recuperar.senha)' },
      reported: 't(mensagem.erro.recuperar.senha)',
    },
    {
      name: '204, which is not 200',
      script: { status: 204 },
      expected: { error: ReportedException, message: 't(mensagem.erro.recuperar.senha)' },
      reported: 't(mensagem.erro.recuperar.senha)',
    },
  ];

  // Prepares the code a case sends, and for a used one performs a whole reset beforehand.
  async function codeFor(email: string, code: Code): Promise<string> {
    // Nothing is mailed here, which suits the cases that are refused for an unknown e-mail or
    // answered by a script.
    if (code === 'none') return '0000';
    await sendEmailOtp(email);
    // Takes the first code the sandbox lists for this address, or an empty string if it lists
    // none.
    const [sent = ''] = setup.sandbox.otps(email);
    // This first reset spends the code, so the reset under test sends it a second time and is
    // answered with 406.
    if (code === 'usedBefore') await resetPassword(email, sent, newPassword);
    return sent;
  }

  it.each(cases)('$name', async ({ email = demoEmail, code = 'none', script, expected, reported }) => {
    // The code is obtained before any script is set, so a scripted answer is left for the reset
    // under test and not for one made while preparing.
    const otp = await codeFor(email, code);
    if (script) setup.sandbox.script({ method: 'PUT', path: '/morvane/api/user/resetPassword', ...script });

    const settled = await settle(resetPassword(email, otp, newPassword));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    expectNoCredential(credentialForms(email, newPassword), setup.recorded, setup.consoleLines, settled);
  });
});

describe('changePassword answered', () => {
  // The detail after "|" comes from the first source that has something: the message in the body,
  // then the status text, then "error code" with the number. So a 500 with neither gives "error
  // code 500", and a 503 with a text body gives "Service Unavailable". Success needs both status
  // 200 and a body of true, which is why 200 with false and 201 with true are errors.
  const cases: (StatusCase & { current?: string })[] = [
    { name: '200 for the right current password', expected: { value: true } },
    {
      name: '403 for a wrong current password, with the back office message as detail',
      current: 'Errada#1',
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|senha atual incorreta)' },
      reported: 't(mensagem.erro.alterar.senha|senha atual incorreta)',
    },
    {
      name: '500 without a message or a status text',
      script: jsonScript(500, {}, ''),
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|error code 500)' },
      reported: 't(mensagem.erro.alterar.senha|error code 500)',
    },
    {
      name: '503 with a text body and a status text',
      script: { status: 503, reason: 'Service Unavailable', body: 'down' },
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|Service Unavailable)' },
      reported: 't(mensagem.erro.alterar.senha|Service Unavailable)',
    },
    // Only a true answer tells of a change.
    {
      name: '200 answering false',
      script: jsonScript(200, false, 'OK'),
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|OK)' },
      reported: 't(mensagem.erro.alterar.senha|OK)',
    },
    {
      name: '200 with an HTML page',
      script: { status: 200, reason: 'OK', body: '<html><body>Bem-vindo</body></html>' },
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|OK)' },
      reported: 't(mensagem.erro.alterar.senha|OK)',
    },
    {
      name: '200 without a body',
      script: { status: 200, reason: '', body: '' },
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|error code 200)' },
      reported: 't(mensagem.erro.alterar.senha|error code 200)',
    },
    {
      name: '201, which is not a change',
      script: jsonScript(201, true, 'Created'),
      expected: { error: ReportedException, message: 't(mensagem.erro.alterar.senha|Created)' },
      reported: 't(mensagem.erro.alterar.senha|Created)',
    },
  ];

  it.each(cases)('$name', async ({ current = demoPassword, script, expected, reported }) => {
    if (script) setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/changePassword', ...script });

    const settled = await settle(changePassword(demoEmail, current, newPassword));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // The call handles two passwords, so the forms of the current and of the new one are both
    // searched for.
    const forms = [...credentialForms(demoEmail, current), ...credentialForms(demoEmail, newPassword)];
    expectNoCredential(forms, setup.recorded, setup.consoleLines, settled);
  });
});
