/*
 * Checks `loginOrvistoServer` without a network: a fake transport hands back prepared answers and
 * keeps the requests it was given. The employer is shared state in `CentralMobileApi`, set before
 * each test and replaced by the tests that need an unusable address. The cases follow the login's
 * own order: the address is checked, the request is sent, the registration is read, and last the
 * integration flags are set from `paramSist`.
 */
import { CentralMobileApi } from '../apis';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { installRecordingReportHooks } from '../errors/testing/recordingReportHooks';
import { answer, installFakeTransport, type FakeTransport } from '../http/testing/fakeTransport';
import { Consignante } from '../records/Consignante';
import { loginOrvistoServer } from './loginOrvistoServer';

// Jest lifts this call above the imports, so the modules under test get the stub too. Messages
// then show their key, whatever the language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

let transport: FakeTransport;
// A new transport for each test starts with no requests, and setting the employer again undoes
// what an earlier test put there.
beforeEach(() => {
  transport = installFakeTransport();
  installRecordingReportHooks();
  CentralMobileApi.currentConsignante = new Consignante({
    nome: 'Prefeitura',
    urlServiceMobile: 'https://payroll.example/aurora',
  });
});

/**
 * Carries two of the five flags as true, so a test can tell a flag kept from the registration from
 * one set by `paramSist`.
 */
const registration = {
  id: 'ana',
  rseMatricula: '000123',
  integracaoOrvistoVendaro: true,
  validaKycPerivox: true,
};

/**
 * Lists the parameters in the same order as `flagsOf` reads the flags, so position n in an
 * expected array belongs to parameter n here.
 */
const allParameters = (value: string) => ({
  TPC_APURACAO_AUTOMATICA_CADASTRO_PERIVOX: value,
  TPC_HABILITAR_INTEGRACAO_VENDARO: value,
  TPC_INTEGRAR_VENDARO_A_CIELO: value,
  TPC_VALIDAR_KYC_PERIVOX_INTEGRACAO_VENDARO: value,
  TPC_VALIDAR_KYC_BANK_AS_SERVICE_INTEGRACAO_VENDARO: value,
});

const flagsOf = (logged: Awaited<ReturnType<typeof loginOrvistoServer>>) => [
  logged?.apuracaoAutomaticaCadastroPerivox,
  logged?.integracaoOrvistoVendaro,
  logged?.integraVendaroCielo,
  logged?.validaKycPerivox,
  logged?.validaKycBankAsService,
];

describe('loginOrvistoServer', () => {
  it("posts id, senha, matricula and mobile to the current employer's server", async () => {
    transport.willAnswer(answer(200, { rseLogado: registration }));
    const logged = await loginOrvistoServer('000123', 'ana', 'p|w');
    expect(logged?.rseMatricula).toBe('000123');
    const [request] = transport.requests;
    expect(request?.url).toBe('https://payroll.example/aurora/usuario/login');
    // The function takes matricula, id, senha, but the body starts with id and senha; three
    // different values make a swapped argument visible.
    expect(request?.body).toBe('{"id":"ana","senha":"p|w","matricula":"000123","mobile":true}');
  });

  // The false rows also show that `paramSist` wins over the registration, which came with
  // `integracaoOrvistoVendaro` and `validaKycPerivox` set to true.
  it.each([
    ['"true" in any case', allParameters('TrUe'), [true, true, true, true, true]],
    [
      'other texts',
      { ...allParameters('t'), TPC_HABILITAR_INTEGRACAO_VENDARO: '1' },
      [false, false, false, false, false],
    ],
    ['an empty text', allParameters(''), [false, false, false, false, false]],
  ])('sets the five flags from paramSist holding %s', async (_case, paramSist, flags) => {
    transport.willAnswer(answer(200, { rseLogado: registration, paramSist }));
    expect(flagsOf(await loginOrvistoServer('000123', 'ana', 'pw'))).toEqual(flags);
  });

  it('keeps the flags the registration carried when there is no paramSist', async () => {
    transport.willAnswer(answer(200, { rseLogado: registration }));
    // The last flag reads false, not undefined, although the registration has no such key; the
    // other two it lacks stay undefined.
    expect(flagsOf(await loginOrvistoServer('000123', 'ana', 'pw'))).toEqual([
      undefined,
      true,
      undefined,
      true,
      false,
    ]);
  });

  // The flags are valid here, yet there is no registration to put them on, so the login returns
  // before reading them.
  it('gives nothing for a reply without a logged registration', async () => {
    transport.willAnswer(answer(200, { paramSist: allParameters('true') }));
    await expect(loginOrvistoServer('000123', 'ana', 'pw')).resolves.toBeUndefined();
  });

  // The first two rows fail while the flags are applied, after the registration was read. The
  // third fails earlier, because a list is not the object the login expects. An incomplete
  // `paramSist` therefore fails the whole login instead of leaving flags unset.
  it.each([
    [
      'paramSist lacks a parameter',
      200,
      { rseLogado: registration, paramSist: { TPC_HABILITAR_INTEGRACAO_VENDARO: 'true' } },
    ],
    [
      'a parameter is not text',
      200,
      {
        rseLogado: registration,
        paramSist: { ...allParameters('true'), TPC_INTEGRAR_VENDARO_A_CIELO: true },
      },
    ],
    ['the server answers with the "002" code, which gives a list', 401, { mensagem: '002' }],
  ])('fails with a TypeError when %s', async (_case, status, reply) => {
    transport.willAnswer(answer(status, reply));
    await expect(loginOrvistoServer('000123', 'ana', 'pw')).rejects.toBeInstanceOf(TypeError);
  });

  // The row type is spelled out because the employer column mixes null with `Consignante`; the
  // mapped rows are typed as pairs for the same reason.
  it.each<[string, Consignante | null]>([
    ['no current employer', null],
    ['an employer without a server address', new Consignante({ nome: 'Prefeitura', urlServiceMobile: '' })],
    ...['http://orvisto.test/aurora', 'ftp://orvisto.test', 'orvisto.test/aurora'].map(
      (urlServiceMobile): [string, Consignante] => [
        `an employer whose server address ${urlServiceMobile} is not https:`,
        new Consignante({ nome: 'Prefeitura', urlServiceMobile }),
      ],
    ),
  ])('ends the session before sending anything with %s', async (_case, employer) => {
    CentralMobileApi.currentConsignante = employer;
    await expect(loginOrvistoServer('000123', 'ana', 'pw')).rejects.toEqual(
      new ExpiredSessionError('t(mensagem.erro.default.assert.error)'),
    );
    // The address is worked out as an argument of the request call, so its failure comes before
    // the password can leave the device.
    expect(transport.requests).toEqual([]);
  });
});
