/*
 * Drives the two card-PIN operations against the sandbox back office and checks how each HTTP
 * status ends: true, false with one console line, or a thrown refusal with a report. The sandbox
 * answers by its own rules unless a case carries a script, which replaces the answer for that
 * path. The PIN, the one-time code and the credential are then searched for in what the run left
 * behind.
 */
import { ReportedException } from '../errors/ReportedException';
import { changeCardPin, createCardPin } from './cardPin';
import { sendEmailOtp } from './sendEmailOtp';
import { demoEmail, demoPassword, jsonScript, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ captureConsole: true });

const newPin = '1357';
type Case = StatusCase & { typed?: string; pin?: string; line?: string };

/** The one diagnostic line expected, which carries neither the PIN nor the code. */
function expectLine(line: string | undefined, ...secrets: string[]): void {
  // An expected line must be the one console entry, holding one argument. A success or a thrown
  // refusal expects an empty list, since the operations print only on the way to false.
  expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
  // The word boundaries make a secret count only when it stands alone: a PIN of 40 would not be
  // found inside "HTTP 400".
  for (const secret of secrets) expect(line ?? '').not.toMatch(new RegExp(`\\b${secret}\\b`));
}

describe('changeCardPin answered', () => {
  const path = '/morvane/api/bankly/changeCardPassword';
  const cases: (Case & { wrongCode?: boolean })[] = [
    { name: '200 for the latest code e-mailed', expected: { value: true } },
    {
      name: '406 for another code',
      wrongCode: true,
      expected: { value: false },
      line: 'erro HTTP 406 na troca da senha do cartão.',
    },
    {
      name: '401 for a wrong password',
      typed: 'Errada#1',
      expected: { value: false },
      line: 'erro HTTP 401 na troca da senha do cartão.',
    },
    {
      name: '202, which is not 200',
      script: jsonScript(202, {}),
      expected: { value: false },
      line: 'erro HTTP 202 na troca da senha do cartão.',
    },
  ];

  it.each(cases)('$name', async ({ typed = demoPassword, wrongCode, script, expected, line }) => {
    // The code has to be requested first, because the sandbox accepts only one it has e-mailed.
    await sendEmailOtp(demoEmail);
    const sentCode = setup.sandbox.otps(demoEmail).at(-1) ?? '';
    // Adding one modulo 10,000 gives a code that differs from the one sent, and the padding keeps
    // four digits: 0041 becomes 0042, and 9999 becomes 0000.
    const code = wrongCode ? String((Number(sentCode) + 1) % 10_000).padStart(4, '0') : sentCode;
    if (script) setup.sandbox.script({ method: 'POST', path, ...script });

    const settled = await settle(changeCardPin(demoEmail, typed, newPin, code, 'f1f2'));

    expectOutcome(settled, expected);
    // No case expects a report, as `changeCardPin` turns every refusing status into false and has
    // no use for `refuse`.
    expectReported(setup.recorded, undefined);
    expectLine(line, newPin, code);
    expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines);
  });
});

describe('createCardPin answered', () => {
  const path = '/morvane/api/bankly/createCard';
  // Shared by 401 and 500, which both throw the same translated text, so the 500's own "falha no
  // banco" never reaches the user.
  const refused = {
    expected: { error: ReportedException, message: 't(mensagem.erro.criar.senha.pagamento)' },
    reported: 't(mensagem.erro.criar.senha.pagamento)',
  };
  const cases: Case[] = [
    { name: '202 for the demo user', expected: { value: true } },
    {
      name: '200, which is not 202',
      script: jsonScript(200, {}),
      expected: { value: false },
      line: 'erro HTTP 200 na criação do cartão.',
    },
    {
      name: '400 for a PIN of two digits',
      pin: '12',
      expected: { value: false },
      line: 'erro HTTP 400 na criação do cartão.',
    },
    { name: '401 for a wrong password', typed: 'Errada#1', ...refused },
    { name: '500', script: jsonScript(500, { message: 'falha no banco' }), ...refused },
  ];

  it.each(cases)(
    '$name',
    async ({ typed = demoPassword, pin = newPin, script, expected, reported, line }) => {
      if (script) setup.sandbox.script({ method: 'POST', path, ...script });

      const settled = await settle(createCardPin(demoEmail, typed, pin, 'f1f2'));

      expectOutcome(settled, expected);
      expectReported(setup.recorded, reported);
      expectLine(line, pin);
      // The settled outcome is searched as well, since this operation can end in an error whose
      // text might carry the credential.
      expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, settled);
    },
  );
});
