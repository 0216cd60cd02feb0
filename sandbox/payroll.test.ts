/*
 * Runs the payroll back end of one sandbox through real requests. The first group follows the path
 * of an app: the central service names a person's employers with their server URLs, and the login
 * goes to such a URL. The second group covers what the servers remember between requests, namely
 * new passwords, sent codes and confirmed e-mails. The tests share the one sandbox, so that group
 * resets it before each test.
 */
import { seededOrvistoPassword } from './seeds/payroll';
import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});
afterAll(() => sandbox.close());

const post = (path: string, body: unknown) =>
  requestSandbox(sandbox.url, path, { method: 'POST', body: JSON.stringify(body) });

/**
 * The CPF goes out twice, as id and as cpf, because the request carries both fields.
 */
const employersOf = (cpf: string) => post('/central_mobile/rest/servidor/showConsignante/', { id: cpf, cpf });

describe('the central service and the payroll servers', () => {
  it("gives the demo CPF two employers, whose payroll servers answer on the sandbox's own origin", async () => {
    const answer = await employersOf('529.982.247-25');
    const links = JSON.parse(answer.body);
    expect(links).toEqual([
      {
        idConsignante: '101',
        idServidor: '5001',
        consignante: { nome: 'Prefeitura de Aurora', urlServiceMobile: `${sandbox.url}/orvisto/aurora` },
      },
      {
        idConsignante: '202',
        idServidor: '7002',
        consignante: { nome: 'Governo da Serra', urlServiceMobile: `${sandbox.url}/orvisto/serra` },
      },
    ]);
    // Only the path is kept, since post puts the sandbox's own URL in front of it.
    const server = new URL(links[0].consignante.urlServiceMobile).pathname;
    const login = await post(`${server}/usuario/login`, {
      id: '529.982.247-25',
      senha: seededOrvistoPassword,
      matricula: '000456',
      mobile: true,
    });
    expect(JSON.parse(login.body)).toMatchObject({
      rseLogado: { rseMatricula: '000456', token: expect.any(String) },
      paramSist: { TPC_HABILITAR_INTEGRACAO_VENDARO: 'true' },
    });
  });

  it('answers the "002" code for a CPF no employer knows', async () => {
    const answer = await employersOf('111.444.777-35');
    expect([answer.status, JSON.parse(answer.body)]).toEqual([401, { mensagem: '002' }]);
  });

  // The status alone does not tell whether a login worked: the unknown registration answers 200
  // like a good login and differs only in lacking rseLogado. Each row therefore expects both. In
  // the last row JSON.stringify drops the undefined matricula, so the field is absent from the
  // request rather than empty.
  it.each([
    { case: 'a wrong password', senha: 'wrong', matricula: '000123', status: 401, logged: false },
    {
      case: 'a registration the servant lacks',
      senha: seededOrvistoPassword,
      matricula: '999',
      status: 200,
      logged: false,
    },
    {
      case: 'no registration number',
      senha: seededOrvistoPassword,
      matricula: undefined,
      status: 200,
      logged: true,
    },
  ])('answers a login with $case', async ({ senha, matricula, status, logged }) => {
    const answer = await post('/orvisto/aurora/usuario/login', {
      id: '529.982.247-25',
      senha,
      matricula,
      mobile: true,
    });
    expect([answer.status, 'rseLogado' in JSON.parse(answer.body)]).toEqual([status, logged]);
  });
});

describe('the payroll servers remembering accounts', () => {
  // Codes and passwords outlive a request, so without this a test would see those of the test
  // before it, and the check that serra has sent no codes would depend on the order of the tests.
  beforeEach(() => sandbox.reset());
  const withoutPassword = '714.602.380-01';
  const unconfirmed = '853.513.468-93';
  const login = (employer: string, id: string, senha: string) =>
    post(`/orvisto/${employer}/usuario/login`, { id, senha, matricula: '', mobile: true });
  // The given fields come last and so win over the defaults. With none, the call asks for a code;
  // with senha and otp it sets the password.
  const recover = (employer: string, fields: Record<string, unknown>) =>
    post(`/orvisto/${employer}/recuperarSenha/recuperar`, {
      id: withoutPassword,
      cpf: withoutPassword,
      consignante: 'x',
      mobile: true,
      ...fields,
    });

  it('lets a servant without a password log in only with the one created with the code its server sent', async () => {
    // The seeded password opens the other accounts, but this servant has none yet, so even that
    // one is refused.
    expect((await login('aurora', withoutPassword, seededOrvistoPassword)).status).toBe(401);
    expect(JSON.parse((await recover('aurora', {})).body)).toEqual({});
    const [code = ''] = sandbox.orvistoCodes('aurora');
    expect(sandbox.orvistoCodes('serra')).toEqual([]);

    // The wrong code must differ from the real one whatever that is: for 000000 it is 000001, for
    // every other code it is 000000.
    const wrong = await recover('aurora', { senha: 'Nova#1', otp: code === '000000' ? '000001' : '000000' });
    const right = await recover('aurora', { senha: 'Nova#1', otp: code });
    // The same code a second time gets 400, so a code works once. The wrong attempt before did not
    // use it up, as the right one still got 200.
    const again = await recover('aurora', { senha: 'Outra#2', otp: code });

    expect([wrong.status, right.status, again.status]).toEqual([400, 200, 400]);
    expect((await login('aurora', withoutPassword, 'Nova#1')).status).toBe(200);
    // The reset also forgets the created password, so the login that just worked is refused again.
    sandbox.reset();
    expect((await login('aurora', withoutPassword, 'Nova#1')).status).toBe(401);
  });

  it('confirms the new e-mail with the code sent to it, which the login then names', async () => {
    const server = '/orvisto/serra/usuario';
    const before = JSON.parse((await login('serra', unconfirmed, seededOrvistoPassword)).body);
    // An empty dataValidacaoEmail marks the address as not yet confirmed.
    expect(before.rseLogado).toMatchObject({ email: 'gina@antigo.test', dataValidacaoEmail: '' });

    await post(`${server}/enviarOtpConfirmacaoEmail`, { id: unconfirmed, email: 'gina@novo.test' });
    const [code = ''] = sandbox.orvistoCodes('serra');
    const confirmed = await post(`${server}/validarOtpConfirmacaoEmail`, { id: unconfirmed, otp: code });

    expect(JSON.parse(confirmed.body)).toEqual({});
    const after = JSON.parse((await login('serra', unconfirmed, seededOrvistoPassword)).body);
    expect(after.rseLogado).toMatchObject({
      email: 'gina@novo.test',
      dataValidacaoEmail: expect.any(String),
    });
    // expect.any(String) accepts the empty string as well, so the match above would pass without a
    // confirmation.
    expect(after.rseLogado.dataValidacaoEmail).not.toBe('');
  });
});
