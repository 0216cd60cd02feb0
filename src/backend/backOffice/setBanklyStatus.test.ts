import { ReportedException } from '../errors/ReportedException';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { setBanklyStatus } from './setBanklyStatus';
import { demoEmail, jsonScript, settle } from '../testing/operationFixtures';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });
const pathOf = (email: string) =>
  `/morvane/api/user/setBanklyStatus/${Buffer.from(email).toString('base64')}`;

describe('setBanklyStatus answered', () => {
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
    expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
  });
});

describe('setBanklyStatus after a transport failure', () => {
  it.each([
    {
      name: 'a dropped connection',
      script: { closeAbruptly: true },
      message: 't(mensagem.erro.sem.conexao)',
    },
    { name: 'a receive time-out', script: { delayMs: 2000 }, message: 't(mensagem.erro.conexao.instavel)' },
  ])('throws the mailed error of $name', async ({ script, message }) => {
    if ('delayMs' in script) selectClientTransport('shortTimeouts');
    setup.sandbox.script({ method: 'POST', path: pathOf(demoEmail), status: 200, ...script });

    const settled = await settle(setBanklyStatus(demoEmail));

    expect(settled).toEqual({ error: expect.any(ReportedException) });
    expect(settled).toMatchObject({ error: { message } });
    // The report names the path without the encoded e-mail.
    expect(setup.recorded.shortReports.map((report) => report.uri)).toEqual([
      `${setup.sandbox.url}/morvane/api/user/setBanklyStatus/`,
    ]);
    expect(setup.recorded.mails).toHaveLength(1);
  });

  it('gives nothing after a failed TLS handshake, reported to the crash reporter only', async () => {
    pointHoldersAt(setup.untrusted);

    await expect(setBanklyStatus(demoEmail)).resolves.toBeUndefined();
    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.recorded.mails).toEqual([]);
  });
});
