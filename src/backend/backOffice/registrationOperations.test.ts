/*
 * Checks how changeRegistrationName and markUserToDelete map back-office statuses to a result kind
 * or to a ReportedException. A case changes the login data or scripts an answer, runs the
 * operation against the sandbox and compares the settled outcome with the expected one. It then
 * checks that a refusal was reported with the very text it was thrown with, and that no form of
 * the credentials got into reports, console or result.
 */
import { ReportedException } from '../errors/ReportedException';
import { changeRegistrationName } from './changeRegistrationName';
import { markUserToDelete } from './markUserToDelete';
import { demoEmail, demoPassword, jsonScript, settle, type Script } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectNoCredential, expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

// Returning the key inside t() lets the cases name the message key itself, so a change of wording
// or language does not break them. Jest hoists this call above the imports, so the operations
// already load the mock.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * markUserToDelete looks up the public address before its own request; publicIpFromSandbox sends
 * that lookup to the sandbox, where ipScript can make it fail.
 */
const setup = setUpOperationSandbox({ captureConsole: true, publicIpFromSandbox: true });

describe('changeRegistrationName answered', () => {
  const wrongPassword = 't(mensagem.erro.senhas.atuais.diferem)';
  const notChanged = 't(mensagem.erro.alterar.dados.usuario)';
  // Only the 403 has a message of its own; 404 and 500 share the general one, even when the body
  // carries a message such as 'falhou'. The 202 and 204 are results, not refusals, and must leave
  // no report.
  const cases: (StatusCase & { email?: string; typed?: string })[] = [
    { name: '200 for the right password', expected: { value: { kind: 'changed' } } },
    { name: '202', script: jsonScript(202, {}), expected: { value: { kind: 'notConfirmed' } } },
    { name: '204', script: { status: 204 }, expected: { value: { kind: 'unchanged' } } },
    {
      name: '403 for a wrong password',
      typed: 'Errada#1',
      expected: { error: ReportedException, message: wrongPassword },
      reported: wrongPassword,
    },
    {
      name: '404 for an unknown e-mail',
      email: 'ninguem@vendaro.test',
      expected: { error: ReportedException, message: notChanged },
      reported: notChanged,
    },
    {
      name: '500',
      script: jsonScript(500, { message: 'falhou' }, 'Internal Server Error'),
      expected: { error: ReportedException, message: notChanged },
      reported: notChanged,
    },
  ];

  it.each(cases)('$name', async ({ email = demoEmail, typed = demoPassword, script, expected, reported }) => {
    // The path ends in the e-mail in Base64, so it has to be built from the case's own e-mail for
    // a script to match the request.
    const path = `/morvane/api/user/changeRegistration/${Buffer.from(email).toString('base64')}`;
    if (script) setup.sandbox.script({ method: 'POST', path, ...script });

    const settled = await settle(changeRegistrationName(email, 'Ana Maria', typed));

    expectOutcome(settled, expected);
    // For a case without reported this demands that nothing was reported.
    expectReported(setup.recorded, reported);
    // The report names the path without the encoded e-mail.
    expect(setup.recorded.fullReports.map((report) => report.uri)).toEqual(
      reported === undefined ? [] : [`${setup.sandbox.url}/morvane/api/user/changeRegistration/`],
    );
    expectNoCredential(credentialForms(email, typed), setup.recorded, setup.consoleLines, settled);
  });
});

describe('markUserToDelete answered', () => {
  const refused = 't(mensagem.erro.excluir.dados.usuario)';
  // A 302 counts as an unknown outcome rather than a refusal, so it returns and is not reported.
  // With the empty reason there is no status text to show, and the text falls back to 'error code
  // 302'.
  const cases: (StatusCase & { typed?: string; ipScript?: Script })[] = [
    { name: '200 for the right password', expected: { value: { kind: 'deleted' } } },
    { name: '202', script: jsonScript(202, {}), expected: { value: { kind: 'deletedWithoutCard' } } },
    {
      name: '302, which is no refusal, with its status text',
      script: { status: 302, reason: 'Found' },
      expected: { value: { kind: 'unknownOutcome', statusText: 'Found' } },
    },
    {
      name: '302 without a status text',
      script: { status: 302, reason: '' },
      expected: { value: { kind: 'unknownOutcome', statusText: 'error code 302' } },
    },
    {
      name: '401 for a wrong password',
      typed: 'Errada#1',
      expected: { error: ReportedException, message: refused },
      reported: refused,
    },
    {
      name: '500',
      script: jsonScript(500, {}, ''),
      expected: { error: ReportedException, message: refused },
      reported: refused,
    },
    {
      name: 'nothing, when the public address lookup fails: its error reaches the caller',
      ipScript: { status: 503, body: 'busy' },
      expected: { error: Error, message: expect.stringContaining('503') },
    },
  ];

  it.each(cases)('$name', async ({ typed = demoPassword, script, ipScript, expected, reported }) => {
    if (script) setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/markToDelete', ...script });
    // With 503 scripted here the lookup fails first, and its plain error, containing the 503,
    // passes to the caller unreported.
    if (ipScript) setup.sandbox.script({ method: 'GET', path: '/public-ip', ...ipScript });

    const settled = await settle(markUserToDelete(demoEmail, typed));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // The lookup is the only request seen, which proves that no deletion is asked for without the
    // public address.
    if (ipScript) expect(setup.sandbox.requests().map((request) => request.path)).toEqual(['/public-ip']);
    expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, settled);
  });
});
