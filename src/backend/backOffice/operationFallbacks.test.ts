/*
 * Puts five back office operations through the same two transport failures and checks how each one
 * ends. A dropped connection must throw the mailed no-connection error, while a failed TLS
 * handshake must give the operation's own fallback and reach only the crash reporter. The table
 * supplies the method and path to script, the fallback and a function that makes the call.
 */
import { ReportedException } from '../errors/ReportedException';
import { acceptPrivacyPolicy } from './acceptPrivacyPolicy';
import { acceptTermsOfUse } from './acceptTermsOfUse';
import { activateWithOtp } from './activateWithOtp';
import { createUser } from './createUser';
import { sendEmailOtp } from './sendEmailOtp';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const email = 'demo@vendaro.test';
const password = 'Vendaro#2024';

/**
 * Each run is a function, so that its request starts only after the test has prepared the failure.
 * The fallback is false for activateWithOtp and undefined for the other four.
 */
const operations = [
  {
    name: 'createUser',
    method: 'POST',
    path: '/morvane/api/user/',
    fallback: undefined,
    run: () =>
      createUser({
        email: 'nova@vendaro.test',
        password,
        name: 'Nova',
        mobile: '(11) 91234-5678',
        cpf: '390.533.447-05',
        deviceFingerprint: '',
        deviceName: 'unknown',
        requestIp: null,
      }),
  },
  {
    name: 'sendEmailOtp',
    method: 'GET',
    path: '/morvane/api/user/otp',
    fallback: undefined,
    run: () => sendEmailOtp(email),
  },
  {
    name: 'activateWithOtp',
    method: 'POST',
    path: '/morvane/api/user/activate',
    fallback: false,
    run: () => activateWithOtp(email, '1234'),
  },
  {
    name: 'acceptTermsOfUse',
    method: 'PUT',
    path: '/morvane/api/user/termoDeUso',
    fallback: undefined,
    run: () => acceptTermsOfUse(email, password, 'Pixel 7'),
  },
  {
    name: 'acceptPrivacyPolicy',
    method: 'PUT',
    path: '/morvane/api/user/politicaPrivacidade',
    fallback: undefined,
    run: () => acceptPrivacyPolicy(email, password, 'Pixel 7', null),
  },
];

/**
 * The second server, reached as setup.untrusted, is the one the handshake test switches to.
 */
const setup = setUpOperationSandbox({ publicIpFromSandbox: true, untrustedServer: true });

describe.each(operations)('$name after a transport failure', ({ method, path, fallback, run }) => {
  it('throws the mailed no-connection error when the connection drops', async () => {
    setup.sandbox.script({ method, path, status: 200, closeAbruptly: true });

    // The catch turns the rejection into a plain value to inspect. Should the call resolve
    // instead, its result would land here and fail the instance check below.
    const error = await run().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ReportedException);
    expect(error).toMatchObject({ message: 't(mensagem.erro.sem.conexao)' });
    expect(setup.recorded.mails).toHaveLength(1);
    expect(setup.recorded.caughtErrors).toEqual([]);
  });

  it('gives its fallback after a failed TLS handshake, reported to the crash reporter only', async () => {
    // The switch must come before run, so that the operation's request goes to the server whose
    // handshake fails.
    pointHoldersAt(setup.untrusted);

    // toBe tells false from undefined, so an operation that gave the wrong empty result would fail
    // here.
    await expect(run()).resolves.toBe(fallback);

    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.recorded.mails).toEqual([]);
  });
});
