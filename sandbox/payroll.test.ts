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
