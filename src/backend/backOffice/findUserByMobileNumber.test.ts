/*
 * Runs findUserByMobileNumber against a sandboxed back office and checks which kind of lookup, or
 * which error, each answer turns into. A case with a script fixes the status and body for the POST
 * path; a case without one is answered from the sandbox's own data. Status and body vary
 * independently, because the operation looks for an e-mail in the body before it weighs the
 * status.
 */
import { findUserByMobileNumber } from './findUserByMobileNumber';
import { demoEmail, jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome, type StatusCase } from '../testing/statusCases';

const setup = setUpOperationSandbox();

describe('findUserByMobileNumber answered', () => {
  // A case without a mobile of its own takes the seeded number, which has no bearing on the result
  // there, since a script fixes the answer.
  const cases: (StatusCase & { mobile?: string })[] = [
    {
      name: '200 for the number of a seeded user, typed with the app mask',
      mobile: '(11)98765-4321',
      expected: { value: { kind: 'found', email: demoEmail } },
    },
    {
      name: '404 for a number nobody has: still read, without an e-mail',
      mobile: '(11)90000-0000',
      expected: { value: { kind: 'nobody' } },
    },
    {
      name: '201 without an e-mail, an answer like any found-or-not one',
      script: jsonScript(201, { message: 'nenhum' }, 'Created'),
      expected: { value: { kind: 'nobody' } },
    },
    {
      name: '500 with an e-mail, which is taken as found',
      script: jsonScript(500, { userEmail: demoEmail }, ''),
      expected: { value: { kind: 'found', email: demoEmail } },
    },
    // A failing or refusing back office is not "nobody": it must not send the user to sign up.
    ...[
      { status: 500, reason: '', statusText: 'error code 500' },
      { status: 401, reason: 'Unauthorized', statusText: 'Unauthorized' },
      { status: 302, reason: 'Found', statusText: 'Found' },
    ].map(({ status, reason, statusText }) => ({
      name: `${status} without an e-mail: an unknown outcome`,
      script: jsonScript(status, { message: 'erro interno' }, reason),
      expected: { value: { kind: 'unknownOutcome', statusText } },
    })),
    {
      name: '200 with a list, which is no object',
      script: jsonScript(200, [{ userEmail: demoEmail }]),
      expected: { error: TypeError },
    },
    {
      name: '200 with a text body',
      script: { status: 200, body: demoEmail },
      expected: { error: TypeError },
    },
  ];

  // The script has to be in place before the lookup starts. An empty reason leaves no status text,
  // so a 500 is expected to read "error code 500", while a 401 keeps its "Unauthorized".
  it.each(cases)('$name', async ({ mobile = '(11)98765-4321', script, expected }) => {
    if (script)
      setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/findUserByMobileNumber', ...script });

    expectOutcome(await settle(findUserByMobileNumber(mobile)), expected);
    // Nothing here is ever mailed or reported.
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });
});
