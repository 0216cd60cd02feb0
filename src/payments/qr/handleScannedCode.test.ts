/*
 * Runs `handleScannedCode` against a sandbox server and a hand-made confirmation page. A test
 * builds a page with `pageFor`, scripts a server reply where it needs an unusual one, awaits the
 * reading, and then compares three things: the page's state, the exact list of request paths, and
 * the ordered list of calls the page received. Own codes and Cielo codes have separate suites
 * because they send different requests and treat failures differently: the own path reports
 * unexpected errors, the Cielo path reports none. The sandbox is shared by the tests, so the hook
 * below prepares it before each one.
 */
import { seededCieloQrCodes, seededCieloQrText } from '../../../sandbox/seeds/cieloQrCodes';
import { PlainError } from '../../backend/errors/PlainError';
import { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { demoEmail, demoPassword, jsonScript, type Script } from '../../backend/testing/operationFixtures';
import { auroraEmployer, auroraPath, demoSessionToken } from '../../backend/orvisto/testing/orvistoFixtures';
import { translate } from '../../localization/translate';
import { toasts } from '../overlay/toasts';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { handleScannedCode } from './handleScannedCode';
import { initialQrPaymentState, type QrReadingPage } from './qrPaymentState';
import { seededCieloFields } from './testing/seededCieloFields';

/**
 * One sandbox and one record of caught errors serve the whole file.
 */
const setup = setUpPaymentsSandbox();
/**
 * Requests are matched by their exact path, so the trailing slash here is part of the match, both
 * when scripting a reply and when comparing `paths()`.
 */
const servicesPath = `${auroraPath}/simular/servicos/`;
const payeesPath = `${auroraPath}/consignataria/lstCsasCnv`;
const parsePath = '/morvane/api/cieloPayment/parsedQRCode';

/**
 * The expected messages are functions because the failure tables are built while the file is
 * collected, before a hook has run; the text is looked up only inside the running test.
 */
const invalidCode = () => translate('mensagem.erro.qrcode.formato.invalido');
const noPayee = () => translate('mensagem.erro.favorecido.nao.encontrado');
/**
 * The connection message is the argument of the general one, nested just as
 * `ownCodeFailureMessage` nests it.
 */
const unknownFailure = () =>
  translate('mensagem.erro.desconhecido', [translate('mensagem.erro.conectar.cielo')]);

let sessionToken = '';
// The token is fetched before the reset and used after it, so the tests count on the sandbox still
// accepting it. The request lists are compared whole and must hold only what the reading itself
// sent.
beforeEach(async () => {
  sessionToken = await demoSessionToken(setup.sandbox);
  setup.sandbox.reset();
});

/**
 * Must be called inside a test, since it reads `sessionToken` at that moment. Left out,
 * `integraVendaroCielo` stays undefined, which the reading treats like false.
 */
function paymentMeans(integraVendaroCielo?: boolean) {
  return new SavedPaymentMeans({
    id: ConsignanteLink.fromJson({
      idConsignante: '101',
      idServidor: '5001',
      consignante: auroraEmployer(setup.sandbox).toJson(),
    }),
    servidor: new OrvistoRegistration({
      token: sessionToken,
      orgCodigo: '11',
      rseMatricula: '000123',
      integraVendaroCielo,
    }),
  });
}

type PageOptions = { cielo?: boolean; linkResult?: unknown; credential?: () => Promise<[string, string]> };

/** A confirmation page for the scanned text, that records what the reading did to it. */
function pageFor(scannedText: string, { cielo, linkResult, credential }: PageOptions = {}) {
  // Built once per page, so repeated calls of `currentPaymentMeans` give the same object and a
  // test can change its token before the reading starts.
  const means = paymentMeans(cielo);
  const events: string[] = [];
  let open = true;
  const page: QrReadingPage = {
    state: initialQrPaymentState(scannedText),
    currentPaymentMeans: () => means,
    openOrvistoLinkPage: async () => {
      events.push('link page');
      return linkResult;
    },
    readLoginCredential: credential ?? (async () => [demoEmail, demoPassword]),
    // Asked again at the end of the reading, so it must follow the variable and not a value fixed
    // when the page was built.
    isOpen: () => open,
    rebuild: () => events.push('rebuild'),
    close: () => {
      open = false;
      events.push('close');
    },
  };
  // `closeNow` closes the page without adding an event. That keeps a closing by the user apart
  // from the reading's own call of `close`, which is recorded.
  return { page, events, closeNow: () => (open = false) };
}

const paths = () => setup.sandbox.requests().map((request) => request.path);
/**
 * Gives the body of the first request to that path. With no such request the text 'null' parses to
 * null, so the comparison fails in the expectation and not in the parser.
 */
const bodyOf = (path: string) =>
  JSON.parse(setup.sandbox.requests().find((request) => request.path === path)?.body ?? 'null');
const script = (method: string, path: string, scripted: Script) =>
  setup.sandbox.script({ method, path, ...scripted });

describe('handleScannedCode with an own code', () => {
  // The code names no service, so `readOwnQrCode` fills in nature '13' and one instalment: the
  // number 1 in `paymentCode`, the text '1' in the page's state. The amount text "25.90" becomes
  // 25.9.
  it('finds the payee of a code naming no service and takes its amount, in one instalment', async () => {
    const { page, events } = pageFor('{"csa_codigo":"301","ade_vlr":"25.90","device":"caixa"}');

    await handleScannedCode(page);

    expect(page.state).toMatchObject({
      payee: { csa_codigo: '301', csa_nome: 'Mercado Aurora', cnv_codigo: '8801' },
      amount: 25.9,
      installments: '1',
      cieloPayment: false,
      reading: false,
      sending: false,
    });
    expect(page.state.errorMessage).toBeUndefined();
    expect(page.state.paymentCode).toMatchObject({ nse_codigo: '13', ade_prazo: 1 });
    // Keys the code does not carry go out as null, here `svcCodigo`.
    expect(bodyOf(servicesPath)).toMatchObject({ csaCodigo: '301', nseCodigo: '13', svcCodigo: null });
    // The exact list also shows that the link page stayed shut and that the page was rebuilt only
    // once.
    expect(events).toEqual(['rebuild']);
    expect(setup.recorded.caughtErrors).toEqual([]);
  });

  // `svc_codigo` alone is enough to keep the default of one instalment away, so "4" survives. The
  // payee is found by its internal identifier, as the code has no `csa_codigo`.
  it('keeps the instalments of a code that names its service', async () => {
    const { page } = pageFor(
      '{"csa_identificador_interno":"FARMA-AURORA","svc_codigo":"050","ade_vlr":9,"ade_prazo":"4"}',
    );
    await handleScannedCode(page);
    expect(page.state).toMatchObject({ payee: { csa_codigo: '302' }, amount: 9, installments: '4' });
  });

  // `requests` is the full list expected, so it shows where a reading stopped. Bad amounts and
  // instalments are refused while the text is read, before anything is sent: 10.995 rounded to two
  // decimals is no longer 10.995. A missing amount is noticed only after the payee was found,
  // hence its two requests.
  const failures: {
    name: string;
    text: string;
    scripts?: [string, Script][];
    message: () => string;
    requests: string[];
    /**
     * Set for errors other than FormatError, which `ownCodeFailureMessage` records before it picks
     * the message. A bad code or an unknown payee is an ordinary outcome and is not recorded.
     */
    reported?: boolean;
  }[] = [
    {
      name: 'a code whose payee the server does not know',
      text: '{"csa_codigo":"999","ade_vlr":"10"}',
      message: noPayee,
      requests: [servicesPath],
    },
    {
      name: 'a payee listed without the code’s payee',
      text: '{"csa_codigo":"301","ade_vlr":"10"}',
      scripts: [[payeesPath, jsonScript(200, [{ csa_codigo: '302', csa_nome: 'Farmácia' }])]],
      message: noPayee,
      requests: [servicesPath, payeesPath],
    },
    {
      name: 'a payee found for a code without amount',
      text: '{"csa_codigo":"301","ade_vlr":""}',
      message: invalidCode,
      requests: [servicesPath, payeesPath],
    },
    {
      name: 'a key of the wrong JSON kind, sending nothing and logging nobody out',
      text: '{"csa_codigo":301,"ade_vlr":"10"}',
      message: invalidCode,
      requests: [],
    },
    { name: 'a text that is not JSON', text: 'https://example.test/pay', message: invalidCode, requests: [] },
    {
      name: 'an amount of more than two decimals',
      text: '{"csa_codigo":"301","ade_vlr":"10.995"}',
      message: invalidCode,
      requests: [],
    },
    {
      name: 'a negative amount',
      text: '{"csa_codigo":"301","ade_vlr":-5}',
      message: invalidCode,
      requests: [],
    },
    {
      name: 'zero instalments',
      text: '{"csa_codigo":"301","svc_codigo":"050","ade_vlr":5,"ade_prazo":0}',
      message: invalidCode,
      requests: [],
    },
    {
      name: 'a scanner text of a cancelled read',
      text: 'Invalid envelope',
      // The scanner's text is not JSON. `readFields` copies it into its FormatError, and 'Invalid
      // envelope' found in that error selects the cancellation message instead of the bad format
      // one.
      message: () => translate('mensagem.erro.qrcode.operacao.cancelada'),
      requests: [],
    },
    {
      name: 'a simulation the server refuses',
      text: '{"csa_codigo":"301","ade_vlr":"10"}',
      scripts: [[servicesPath, jsonScript(500, {}, 'Internal Server Error')]],
      message: unknownFailure,
      requests: [servicesPath],
      reported: true,
    },
    {
      name: 'a lost connection during the simulation',
      text: '{"csa_codigo":"301","ade_vlr":"10"}',
      scripts: [[servicesPath, { status: 200, closeAbruptly: true }]],
      message: unknownFailure,
      requests: [servicesPath],
      reported: true,
    },
  ];

  it.each(failures)(
    'shows the message of $name',
    async ({ text, scripts = [], message, requests, reported }) => {
      // Both payroll requests are POSTs, so the table's entries need only a path. Scripting has to
      // come before the reading starts.
      for (const [path, scripted] of scripts) script('POST', path, scripted);
      const { page, events } = pageFor(text);

      await handleScannedCode(page);

      expect(page.state).toMatchObject({ errorMessage: message(), reading: false, sending: false });
      expect(paths()).toEqual(requests);
      expect(events).toEqual(['rebuild']);
      // The comparison is of the whole list: exactly one PlainError when reported, otherwise none.
      expect(setup.recorded.caughtErrors.map((caught) => caught.error)).toEqual(
        reported ? [expect.any(PlainError)] : [],
      );
    },
  );

  // The order of events matters: the link page is offered while the payee is being looked for, and
  // the rebuild comes once the reading is over. A link result of false ends like a payee that was
  // not found.
  it('opens the link page on a refused session and shows no payee when the link is not made', async () => {
    const { page, events } = pageFor('{"csa_codigo":"301","ade_vlr":"10"}', { linkResult: false });
    // Changes the object that the page hands out on each call, so the simulation sends the stale
    // token.
    page.currentPaymentMeans()!.servidor.token = 'stale';

    await handleScannedCode(page);

    expect(events).toEqual(['link page', 'rebuild']);
    expect(page.state.errorMessage).toBe(noPayee());
  });

  it('leaves a page that was closed meanwhile without rebuilding it', async () => {
    const { page, events, closeNow } = pageFor('{"csa_codigo":"301","ade_vlr":"10"}');
    // Not awaited yet: the call runs up to its first wait and returns, which lets the page close
    // while the simulation is still under way.
    const reading = handleScannedCode(page);
    closeNow();
    await reading;
    expect(events).toEqual([]);
    // `finishReading` clears the flags before it asks `isOpen`, so they fall even though the
    // rebuild is skipped.
    expect(page.state.reading).toBe(false);
  });

  // The early return for '!!' comes before `finishReading`, so `reading` stays true and the state
  // still equals a fresh one.
  it('leaves an empty scan in its reading state, sending nothing', async () => {
    const { page, events } = pageFor('!!');
    await handleScannedCode(page);
    expect(page.state).toEqual(initialQrPaymentState('!!'));
    expect([events, paths()]).toEqual([[], []]);
  });
});

describe('handleScannedCode with a Cielo code', () => {
  // Only an explicit true lets a Cielo code through, so a registration that says nothing about it
  // is turned away like one that says false.
  it.each([false, undefined])(
    'closes the page with a notice when the registration takes no Cielo payments (%p)',
    async (cielo) => {
      const { page, events } = pageFor(seededCieloQrText, { cielo });

      await handleScannedCode(page);

      // Colours, size and duration are written out as literals, so a change of the theme or of
      // `longToastMs` shows up here.
      expect(toasts.current).toMatchObject({
        text: translate('mensagem.erro.pagamento.nao.reconhecido'),
        backgroundColor: '#EEA102',
        textColor: '#FFFFFF',
        fontSize: 20,
        position: 'center',
        durationMs: 3500,
      });
      // The page is closed and not rebuilt, because this branch returns without `finishReading`.
      // No request is sent either.
      expect([events, paths()]).toEqual([['close'], []]);
    },
  );

  it('decodes the code on the back office and finds the Cielo payee', async () => {
    const { page, events } = pageFor(seededCieloQrText, { cielo: true });

    await handleScannedCode(page);

    expect(page.state).toMatchObject({
      cieloPayment: true,
      payee: { csa_identificador_interno: 'SP99999', cnv_codigo: '8899' },
      ...seededCieloFields,
      errorMessage: undefined,
      reading: false,
    });
    // The payee lookup needs the merchant data from the decoding, so the parse request has to come
    // first.
    expect(paths()).toEqual([parsePath, servicesPath, payeesPath]);
    const parse = setup.sandbox.requests()[0];
    // The back office gets the app login as Base64 of "email:password", taken from
    // `readLoginCredential`, and not the payroll session token.
    expect(parse?.headers.token).toBe(Buffer.from(`${demoEmail}:${demoPassword}`).toString('base64'));
    // `toEqual` on the whole body: the Cielo payee is identified by these two identifiers and the
    // nature '13', and an additional key would fail the test.
    expect(bodyOf(servicesPath)).toEqual({
      csaCodigo: null,
      csaCnpj: null,
      csaIdentificadorInterno: 'SP99999',
      corIdentificador: 'CIELO01',
      svcCodigo: null,
      svcIdentificador: null,
      nseCodigo: '13',
    });
    expect(events).toEqual(['rebuild']);
  });

  // The seeded decoding is the starting point for the variations below, each changing one part.
  // JSON has no undefined, so a key set to undefined is absent from the reply.
  const decoded = seededCieloQrCodes.get(seededCieloQrText) as Record<string, unknown>;
  const parsedAs = (data: Record<string, unknown>) => jsonScript(200, { qrcode_data: data });

  // Without `payment_information` the reading falls back to '1' instalment and kind '01'.
  it('pays a code without payment information in one instalment, as a payment', async () => {
    script('GET', parsePath, parsedAs({ ...decoded, payment_information: undefined }));
    const { page } = pageFor(seededCieloQrText, { cielo: true });
    await handleScannedCode(page);
    expect(page.state).toMatchObject({ installments: '1', transactionType: '01', errorMessage: undefined });
  });

  it('turns a transaction kind "02" into a cancellation', async () => {
    script(
      'GET',
      parsePath,
      parsedAs({ ...decoded, payment_information: { parcelas: '2', tipo_de_transacao: '02' } }),
    );
    const { page } = pageFor(seededCieloQrText, { cielo: true });
    await handleScannedCode(page);
    expect(page.state).toMatchObject({ installments: '2', transactionType: '02', errorMessage: undefined });
  });

  // Errors thrown on this path all give the invalid code message, since `loadCieloQrPayment`
  // catches them without looking at them. The payee message appears only when the simulation ends
  // normally with no payee. Amount and instalments are checked while the decoding is read, so a
  // bad one stops after the parse request.
  const failures: {
    name: string;
    text?: string;
    /**
     * The method is part of each entry because the parse request is a GET and the simulation a
     * POST.
     */
    scripts?: [string, string, Script][];
    credential?: () => Promise<[string, string]>;
    message: () => string;
    requests: string[];
  }[] = [
    {
      name: 'a code the back office does not know',
      text: 'x br.com.padraoq y',
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'an empty parse reply',
      scripts: [['GET', parsePath, jsonScript(200, {})]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'a parse answer the client gives nothing for',
      scripts: [['GET', parsePath, jsonScript(500, {})]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'a decoding without merchant account',
      scripts: [['GET', parsePath, parsedAs({ ...decoded, merchant_account_information: undefined })]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'instalments that are not a whole number',
      scripts: [['GET', parsePath, parsedAs({ ...decoded, payment_information: { parcelas: 'dois' } })]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'an amount of more than two decimals, before the payee is looked for',
      scripts: [['GET', parsePath, parsedAs({ ...decoded, transaction_amount: '10.995' })]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'zero instalments, before the payee is looked for',
      scripts: [['GET', parsePath, parsedAs({ ...decoded, payment_information: { parcelas: '0' } })]],
      message: invalidCode,
      requests: [parsePath],
    },
    {
      name: 'a login credential the phone cannot read',
      // Rejects when called, not when the table is built. The credential is read before the first
      // request, so none is sent.
      credential: () => Promise.reject(new Error('ExpiredSessionError: no credential')),
      message: invalidCode,
      requests: [],
    },
    {
      name: 'a simulation the server refuses',
      scripts: [['POST', servicesPath, jsonScript(500, {}, 'Internal Server Error')]],
      message: invalidCode,
      requests: [parsePath, servicesPath],
    },
    {
      name: 'a payroll server that does not know the Cielo payee',
      scripts: [['POST', servicesPath, jsonScript(200, [])]],
      message: noPayee,
      requests: [parsePath, servicesPath],
    },
  ];

  it.each(failures)(
    'shows the message of $name, without a report',
    async ({ text = seededCieloQrText, scripts = [], credential, message, requests }) => {
      for (const [method, path, scripted] of scripts) script(method, path, scripted);
      const { page, events } = pageFor(text, { cielo: true, credential });

      await handleScannedCode(page);

      // `cieloPayment` is true even for a failed reading, as it is set before the credential is
      // read.
      expect(page.state).toMatchObject({ errorMessage: message(), cieloPayment: true, reading: false });
      expect(paths()).toEqual(requests);
      expect(events).toEqual(['rebuild']);
      // A refused simulation is recorded for an own code, but not for a Cielo code.
      expect(setup.recorded.caughtErrors).toEqual([]);
    },
  );
});
