import { RecoverEmailResponse } from '../records/RecoverEmailResponse';
import { findUserByMobileNumber } from './findUserByMobileNumber';
import { demoEmail, jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome, type StatusCase } from '../testing/statusCases';

const setup = setUpOperationSandbox();

describe('findUserByMobileNumber answered', () => {
  const cases: (StatusCase & { mobile?: string })[] = [
    {
      name: '200 for the number of a seeded user, typed with the app mask',
      mobile: '(11)98765-4321',
      expected: {
        value: expect.objectContaining({
          status: 200,
          response: new RecoverEmailResponse({
            userEmail: demoEmail,
            registrationNumber: '529.982.247-25',
            phoneInUse: true,
          }),
        }),
      },
    },
    {
      name: '404 for a number nobody has: still read, without an e-mail',
      mobile: '(11)90000-0000',
      expected: {
        value: expect.objectContaining({
          status: 404,
          response: new RecoverEmailResponse({
            message: 'nenhum usuário com este celular',
            phoneInUse: false,
          }),
        }),
      },
    },
    {
      name: '500 with a message: read like any other answer',
      script: jsonScript(500, { message: 'erro interno' }, ''),
      expected: {
        value: {
          status: 500,
          statusText: 'error code 500',
          response: new RecoverEmailResponse({ message: 'erro interno' }),
        },
      },
    },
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

  it.each(cases)('$name', async ({ mobile = '(11)98765-4321', script, expected }) => {
    if (script)
      setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/findUserByMobileNumber', ...script });

    expectOutcome(await settle(findUserByMobileNumber(mobile)), expected);
    // Nothing here is ever mailed or reported.
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });
});
