/*
 * Drives the payroll-server routes over real HTTPS against one sandbox that all the tests here
 * share. A typical test logs a registration in to get a token, sends that token with a further
 * POST, and compares the status and body with the seeded figures. The last suite goes further: it
 * pays through the back-office route, then reads the statement back through the payroll routes.
 * That payment stays in the shared sandbox until it is reset, so the seeded totals hold only
 * before the payment or after the reset.
 */
import { payableQrCodeNamed } from '../seeds/payableQrCodes';
import { seededOrvistoPassword } from '../seeds/payroll';
import { seededPassword } from './backOffice/seedUsers';
import { type Sandbox, startSandbox } from '../server';
import https from 'node:https';

import { sandboxTls, testCertificates } from '../testing/testCertificates';

/**
 * Assigned in `beforeAll`, so `sandbox.url` may be read inside tests and helpers but not while the
 * suites are being declared.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});
afterAll(() => sandbox.close());

/** A JSON POST with the app's certificate and, when given, a session token. */
function post(
  path: string,
  body: unknown,
  token?: string,
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  // The CA certificate lets the client accept the sandbox's own certificate, while the bundle and
  // its password present the client's side of mutual TLS.
  const { certificates, password } = testCertificates();
  const { hostname, port } = new URL(sandbox.url);
  // Extra headers are spread last and can replace the content type; the token is set afterwards,
  // so it wins over an `authorization` passed among them.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extraHeaders };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket is carried from
    // one call to the next.
    const request = https.request(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers,
        agent: false,
        ca: certificates.caCert,
        pfx: certificates.clientBundle,
        passphrase: password,
      },
      (response) => {
        // Chunks are joined before decoding, because a multi-byte character such as "ã" may be
        // split between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    // Only transport failures reject. An HTTP error such as 401 or 500 resolves normally, which
    // lets the tests compare its status.
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * Logs in one registration: the same CPF can hold several, and `matricula` picks which. The status
 * is not checked here, so a reply without `rseLogado` fails on the property read.
 */
async function tokenOf(employerId: string, id: string, matricula: string): Promise<string> {
  const login = await post(`/orvisto/${employerId}/usuario/login`, {
    id,
    senha: seededOrvistoPassword,
    matricula,
    mobile: true,
  });
  return (login.body as { rseLogado: { token: string } }).rseLogado.token;
}

describe('the payroll-server routes that need a session', () => {
  it('answer for the registration whose login issued the token, on that employer only', async () => {
    const token = await tokenOf('aurora', '529.982.247-25', '000456');
    expect(await post('/orvisto/aurora/usuario/consultarMargem', { nseCodigo: '13' }, token)).toEqual({
      status: 200,
      body: [{ mrs_margem_rest: 120 }],
    });
    // The token is valid, but it was issued at aurora. Sessions are matched on employer as well as
    // token, so serra answers 401, just as for a token nobody was issued.
    expect((await post('/orvisto/serra/usuario/consultarMargem', {}, token)).status).toBe(401);
    expect((await post('/orvisto/aurora/usuario/consultarMargem', {}, 'unknown')).status).toBe(401);
  });

  // The first two rows share a CPF, so the margin has to come from the registration behind the
  // token and not from the person.
  it.each([
    ['aurora', '529.982.247-25', '000123', 850.5],
    ['serra', '529.982.247-25', '880017', 1234.56],
    ['serra', '286.153.400-13', '880342', 310],
  ])(
    'gives the %s registration of %s numbered %s its own margin',
    async (employer, cpf, matricula, margin) => {
      const token = await tokenOf(employer, cpf, matricula);
      expect(await post(`/orvisto/${employer}/usuario/consultarMargem`, { nseCodigo: '13' }, token)).toEqual({
        status: 200,
        body: [{ mrs_margem_rest: margin }],
      });
    },
  );

  it('pages the statement by offset and size', async () => {
    const token = await tokenOf('aurora', '529.982.247-25', '000123');
    // Of 25 rows, offset 20 leaves 5. Pages count from zero, so this is page 1, and 25 / 20 rounds
    // up to 2 pages.
    const page = await post('/orvisto/aurora/consignacao/showPage/', { offset: 20, size: 20 }, token);
    expect(page.body).toMatchObject({ page: 1, total_results: 25, total_pages: 2 });
    expect((page.body as { results: unknown[] }).results).toHaveLength(5);
  });

  it('gives the long history page by page to its end, and fails the third page of the registration seeded so', async () => {
    const serra = await tokenOf('serra', '529.982.247-25', '880017');
    // 2110 rows in pages of 20 make 105.5, rounded up to 106; the last page starts at 2100 and
    // holds 10.
    const last = await post('/orvisto/serra/consignacao/showPage/', { offset: 2100, size: 20 }, serra);
    expect(last.body).toMatchObject({ total_results: 2110, total_pages: 106 });
    expect((last.body as { results: unknown[] }).results).toHaveLength(10);
    const failing = await tokenOf('serra', '286.153.400-13', '880342');
    const pageAt = (offset: number) =>
      post('/orvisto/serra/consignacao/showPage/', { offset, size: 20 }, failing);
    // With a size of 20, offset 20 is the second page and still answers; offset 40 is the third,
    // the one seeded to fail.
    expect((await pageAt(20)).status).toBe(200);
    expect((await pageAt(40)).status).toBe(500);
  });

  it('simulates only codes that name a seeded payee', async () => {
    const token = await tokenOf('aurora', '529.982.247-25', '000123');
    const simulate = (body: unknown) => post('/orvisto/aurora/simular/servicos/', body, token);
    expect((await simulate({ csaIdentificadorInterno: 'FARMA-AURORA' })).body).toEqual([
      expect.objectContaining({ svc_codigo: '050' }),
    ]);
    expect((await simulate({ csaCodigo: '999' })).body).toEqual([]);
  });

  it('issues sessions from the registration list too', async () => {
    const list = await post('/orvisto/aurora/usuario/listarRegistros', {
      id: '529.982.247-25',
      senha: seededOrvistoPassword,
      mobile: true,
    });
    const token = (list.body as { rseLogado: { token: string } }).rseLogado.token;
    // No `matricula` was sent, yet 850.5 is the margin of 000123 in the table above, so the
    // listing's token belongs to that registration.
    expect((await post('/orvisto/aurora/usuario/consultarMargem', {}, token)).body).toEqual([
      { mrs_margem_rest: 850.5 },
    ]);
  });
});

describe('the statement after a payment', () => {
  /** The demo user's payment of the own code of 42.90 at Aurora, with the session of `consigToken`. */
  const ownCodePayment = (consigToken: string) => ({
    userToken: Buffer.from(`demo@vendaro.test:${seededPassword}`, 'utf8').toString('base64'),
    cardPassword: seededPassword,
    tipoTransacaoCielo: '01',
    amount: '42.9',
    consigUrl: `${sandbox.url}/orvisto/aurora`,
    consigToken,
    qrCode: payableQrCodeNamed('farmacia-central')?.text,
    idConsignante: '101',
    cpaMerchantName: '',
    cpaMerchantId: '',
    cpaMerchantCnpj: '',
    cpaValue: 42.9,
    serCpf: '529.982.247-25',
    serNome: 'Ana Demonstração',
    cnvCodigo: '8802',
    adePrazo: '1',
    nseCodigo: '13',
    cidCod: '',
    svcCodigo: '',
    corIdentificador: '',
    tda48: '',
    tda49: '',
    cieloPayment: false,
    cpaMerchantCategoryCode: '',
  });
  type StatementPage = { total_results: number; results: Record<string, unknown>[] };
  const firstPage = async (token: string) =>
    (await post('/orvisto/aurora/consignacao/showPage/', { offset: 0, size: 20 }, token))
      .body as StatementPage;

  it('lists the payment first on the statement of the registration that paid, until the reset', async () => {
    // Both registrations have the same CPF and employer, so a payment filed under either of those
    // alone would show up on the wrong statement.
    const paying = await tokenOf('aurora', '529.982.247-25', '000123');
    const other = await tokenOf('aurora', '529.982.247-25', '000456');
    // The payer's session travels in the body as `consigToken`, hence no bearer token here.
    const paid = await post('/morvane/api/consig/realizarTransacao', ownCodePayment(paying), undefined, {
      fingerPrint: 'fp-1',
    });
    expect(paid.status).toBe(200);
    const receipt = (paid.body as { autorizacaoDesconto: Record<string, unknown> }).autorizacaoDesconto;

    const statement = await firstPage(paying);
    // The 25 seeded rows plus this payment.
    expect(statement.total_results).toBe(26);
    expect(statement.results[0]).toMatchObject({
      ade_codigo: receipt.ade_codigo,
      ade_numero: receipt.ade_numero,
      ade_vlr: 42.9,
      csa_codigo: '302',
      csa_nome: 'Farmácia Central de Aurora',
    });
    // The seeded rows keep their numbers.
    expect(statement.results[1]).toMatchObject({ ade_codigo: '70000', csa_nome: 'Mercado Aurora' });
    expect((await firstPage(other)).total_results).toBe(0);

    // The reset drops the purchase but not the session: the same token still answers, and the
    // total falls from 26 back to 25.
    sandbox.reset();
    expect((await firstPage(paying)).total_results).toBe(25);
  });
});
