/*
 * Checks that setBanklyStatus resolves to nothing whatever status the back office answers with
 * here, and that a status other than 200 leaves just one console line and no report.
 */
import { setBanklyStatus } from './setBanklyStatus';
import { demoEmail, jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });
/**
 * The operation appends the Base64 e-mail to its path, so a scripted answer matches only when the
 * path is built from the same e-mail.
 */
const pathOf = (email: string) =>
  `/morvane/api/user/setBanklyStatus/${Buffer.from(email).toString('base64')}`;

describe('setBanklyStatus answered', () => {
  // The 204 case pins that success means exactly 200: another 2xx status still writes the refusal
  // line.
  const cases: (StatusCase & { email?: string; line?: string })[] = [
    { name: '200 for the demo user', expected: { value: undefined } },
    {
      name: '404 for an unknown e-mail',
      email: 'ninguem@vendaro.test',
      expected: { value: undefined },
      line: 'erro HTTP 404 na alteração do status bankly.',
    },
    {
      name: '500',
      script: jsonScript(500, {}, 'Internal Server Error'),
      expected: { value: undefined },
      line: 'erro HTTP 500 na alteração do status bankly.',
    },
    {
      name: '204, which is not 200',
      script: { status: 204 },
      expected: { value: undefined },
      line: 'erro HTTP 204 na alteração do status bankly.',
    },
  ];

  it.each(cases)('$name: nothing, and no mail', async ({ email = demoEmail, script, expected, line }) => {
    if (script) setup.sandbox.script({ method: 'POST', path: pathOf(email), ...script });

    const settled = await settle(setBanklyStatus(email));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, undefined);
    // The 200 case expects an empty list, so success must print nothing.
    expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
  });
});
