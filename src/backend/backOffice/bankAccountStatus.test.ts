/*
 * Checks how the two bank status requests turn an answer into a value, nothing, or a mailed error.
 * Both take the same arguments and share their refusals, so one table of refusal rows is run for
 * each of them, next to the row for its own successful answer. The answers come from the sandbox's
 * seeded users, or from a script where a row needs a reply the seeds do not give.
 */
import { ReportedException } from '../errors/ReportedException';
import { BankAccountStatus } from '../records/BankAccountStatus';
import { fetchBankRegisterStatus } from './bankRegisterStatus';
import { fetchBanklyStatusAndReasons } from './bankStatusAndReasons';
import { demoEmail, demoPassword, jsonScript, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

// Drops the arguments and keeps the key, so these rows prove which text is chosen but not what is
// filled into it.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ captureConsole: true });

/**
 * For a refusal the user sees the same text that the report carries, so one argument fills both
 * expectations.
 */
const refused = (message: string) => ({ expected: { error: ReportedException, message }, reported: message });
/**
 * Expected when the reply has no message to show: no body at all, an object without one, or a 201.
 */
const genericText = 't(mensagem.erro.buscar.cartao.cielo)';

/**
 * `email` selects another seeded user and `typed` another password; a row without them logs in as
 * the demo user.
 */
type Case = StatusCase & { email?: string; typed?: string };

/** The refusals both status requests share: how the user's message is found in the reply. */
const refusals: Case[] = [
  {
    name: '401 for a wrong password, with its message',
    typed: 'Errada#1',
    ...refused('credenciais inválidas'),
  },
  {
    name: '500 with a message',
    script: jsonScript(500, { message: 'Conta bloqueada' }, 'Internal Server Error'),
    ...refused('Conta bloqueada'),
  },
  {
    name: '500 whose word "message" is only inside another value',
    script: jsonScript(500, { detail: 'see the message log' }),
    ...refused('null'),
  },
  {
    name: '500 whose message is a map, in its text form',
    script: jsonScript(500, { message: { code: 7, text: 'bloqueio' } }),
    ...refused('{code: 7, text: bloqueio}'),
  },
  { name: '500 without a body', script: { status: 500, reason: '' }, ...refused(genericText) },
  { name: '403 with another body', script: jsonScript(403, { erro: 'negado' }), ...refused(genericText) },
  { name: '201, which is not 200', script: jsonScript(201, {}), ...refused(genericText) },
  {
    name: '200 with a list, which is no object',
    script: jsonScript(200, []),
    expected: { error: TypeError },
  },
];

/**
 * The first operation builds a `BankAccountStatus` from the reply, while the second hands the
 * reasons object on as it was sent. That is why their success rows cannot be shared.
 */
const operations = [
  {
    name: 'fetchBankRegisterStatus',
    path: '/morvane/api/bankly/checkStatusUsrBankRegister',
    run: fetchBankRegisterStatus,
    found: [
      {
        name: '200 for the demo user: the status read',
        expected: { value: new BankAccountStatus({ status: '5', tries: 0, triesMax: 3 }) },
      },
    ],
  },
  {
    name: 'fetchBanklyStatusAndReasons',
    path: '/morvane/api/bankly/retriveBanklyStatusAndReasons',
    run: fetchBanklyStatusAndReasons,
    found: [
      {
        name: '200 for a failed identity check: the reasons object as sent',
        email: 'novo.aparelho@vendaro.test',
        expected: {
          value: {
            documento: 'A foto do documento está ilegível.',
            selfie: 'A selfie não confere com a foto do documento.',
          },
        },
      },
    ],
  },
];

// Each operation gets ten rows: its own success, the 404 and the eight shared refusals. The 404
// row is not a refusal: it resolves to undefined and has no `reported` text.
describe.each(operations)('$name answered', ({ path, run, found }) => {
  const cases: Case[] = [
    ...found,
    {
      name: '404 for a user without an account: nothing, not mailed',
      email: 'exclusao@vendaro.test',
      expected: { value: undefined },
    },
    ...refusals,
  ];

  it.each(cases)('$name', async ({ email = demoEmail, typed = demoPassword, script, expected, reported }) => {
    // Replaces the seeded answer for this path only. The rows without a script depend on the
    // e-mail and password they send.
    if (script) setup.sandbox.script({ method: 'POST', path, ...script });

    const settled = await settle(run(email, typed, 'f1f2'));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // The forms are made from the login this row really sent, and the settled result is searched
    // as well, so an error message that quoted the credential would fail.
    expectNoCredential(credentialForms(email, typed), setup.recorded, setup.consoleLines, settled);
  });
});
