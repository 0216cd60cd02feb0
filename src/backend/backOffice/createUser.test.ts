/*
 * Tests sign-up in two steps: the exact JSON that is posted, then what each answer turns into. A
 * created user gives an empty string, a 409 gives a text to show, and other statuses throw a
 * reported refusal. Known users are recognised by the sandbox itself, while the remaining answers
 * are scripted. Mails and full reports are counted after each answer to separate reported refusals
 * from plain results and type errors.
 */
import type { ScriptedAnswer } from '../../../sandbox/scripts';
import { ReportedException } from '../errors/ReportedException';
import { createUser, type NewUser } from './createUser';
import { setUpOperationSandbox } from '../testing/operationSandbox';

jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

/**
 * The base for the cases, which override single fields. Its e-mail and CPF must stay unknown to
 * the sandbox, or the posting tests would get a 409 instead of "".
 */
const newUser: NewUser = {
  email: 'nova@vendaro.test',
  password: 'Segredo#1',
  name: 'Nova Pessoa',
  mobile: '(11) 91234-5678',
  cpf: '390.533.447-05',
  deviceFingerprint: 'f1f2',
  deviceName: 'Pixel 7',
  requestIp: '203.0.113.7',
};

const setup = setUpOperationSandbox();

describe('createUser', () => {
  // The bodies are compared as whole strings, so the order of keys in `createUser` matters. The
  // CPF travels as registrationNumber, a null address stays in the JSON as null, and an empty
  // fingerprint drops its key altogether.
  it.each([
    {
      name: 'every key, in order, the password as typed',
      user: newUser,
      body: '{"email":"nova@vendaro.test","password":"Segredo#1","name":"Nova Pessoa","mobile":"(11) 91234-5678","registrationNumber":"390.533.447-05","deviceName":"Pixel 7","requestIp":"203.0.113.7","deviceFingerPrint":"f1f2"}',
    },
    {
      name: 'a null address, and no fingerprint key for an empty fingerprint',
      user: { ...newUser, deviceFingerprint: '', requestIp: null, deviceName: 'unknown' },
      body: '{"email":"nova@vendaro.test","password":"Segredo#1","name":"Nova Pessoa","mobile":"(11) 91234-5678","registrationNumber":"390.533.447-05","deviceName":"unknown","requestIp":null}',
    },
  ])('posts $name', async ({ user, body }) => {
    // The empty string is the success value; a test for truthiness would mistake it for a failure.
    await expect(createUser(user)).resolves.toBe('');

    expect(setup.sandbox.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/morvane/api/user/', query: '', body }),
    ]);
    expect(setup.sandbox.requests()[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The back office e-mails the new user a code to confirm the address.
    expect(setup.sandbox.otps(user.email)).toHaveLength(1);
  });

  const json = (status: number, body: unknown, reason?: string): Omit<ScriptedAnswer, 'method' | 'path'> => ({
    status,
    reason,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  // A case gives `result` when the call resolves and `error` when it rejects; `message` is added
  // only for reported refusals. The search for "cpf" in a 409 is case-sensitive, so "CPF já
  // cadastrado" gets the general text about known data. A 409 with no message cannot be read and
  // gives a TypeError.
  it.each<{
    name: string;
    user?: NewUser;
    script?: Omit<ScriptedAnswer, 'method' | 'path'>;
    result?: string;
    error?: typeof ReportedException | typeof TypeError;
    message?: string;
  }>([
    {
      name: '409 for a known CPF',
      user: { ...newUser, cpf: '529.982.247-25' },
      result: 't(mensagem.erro.cpf.registrado.previamente)',
    },
    {
      name: '409 for a known e-mail',
      user: { ...newUser, email: 'demo@vendaro.test' },
      result: 't(mensagem.erro.dados.registrados.previamente)',
    },
    {
      name: '409 that spells CPF in capitals only',
      script: json(409, { message: 'CPF já cadastrado' }),
      result: 't(mensagem.erro.dados.registrados.previamente)',
    },
    { name: '409 without a message', script: json(409, {}), error: TypeError },
    {
      name: '500',
      script: json(500, {}, 'Internal Server Error'),
      error: ReportedException,
      message: 't(mensagem.erro.desconhecido|Internal Server Error)',
    },
    {
      name: '200, which is no creation',
      script: json(200, {}, 'OK'),
      error: ReportedException,
      message: 't(mensagem.erro.desconhecido|OK)',
    },
  ])('answered $name', async ({ user = newUser, script, result, error, message }) => {
    // The first two cases have no script: their 409 comes from the sandbox, which already knows
    // that CPF or that e-mail.
    if (script) setup.sandbox.script({ method: 'POST', path: '/morvane/api/user/', ...script });

    const outcome = createUser(user);

    if (error) await expect(outcome).rejects.toThrow(error);
    else await expect(outcome).resolves.toBe(result);
    // Awaiting the same promise again only reads its settled error; no second request is sent.
    if (message !== undefined) await expect(outcome).rejects.toMatchObject({ message });
    // Only the refusals that are reported are mailed: a 409 is an answer, and a malformed one a type error.
    expect(setup.recorded.mails).toHaveLength(error === ReportedException ? 1 : 0);
    // With no message expected the list must be empty, which covers the 409 results and the
    // TypeError alike.
    expect(setup.recorded.fullReports.map((report) => report.reportMessage)).toEqual(
      message === undefined ? [] : [message],
    );
  });
});
