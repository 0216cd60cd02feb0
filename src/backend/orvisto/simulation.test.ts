/*
 * Runs the consignment simulation against the sandbox's payroll server and checks both what comes
 * back and which requests went out. Helpers build a payment means that points at that server and a
 * calling page whose link page answers as told; a table of scripted replies then covers ways in
 * which either request can end. Where the time-outs or the absence of a request matter, a fake
 * transport stands in for the network. Tests that need the sandbox itself to accept the session
 * log in first, and that login counts among the recorded requests too.
 */
import { translate } from '../../localization/translate';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { answer, installFakeTransport } from '../http/testing/fakeTransport';
import { AppQrCode } from '../records/AppQrCode';
import { ConsignanteLink } from '../records/ConsignanteLink';
import { OrvistoRegistration } from '../records/OrvistoRegistration';
import { SavedPaymentMeans } from '../records/SavedPaymentMeans';
import { runConsignmentSimulation, type SimulationCaller } from './simulation';
import { jsonScript, settle, type Script } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { auroraEmployer, auroraPath, demoSessionToken } from './testing/orvistoFixtures';
import { expectOutcome, type Expected } from '../testing/statusCases';

const setup = setUpOperationSandbox();
const servicesPath = `${auroraPath}/simular/servicos/`;
const payeesPath = `${auroraPath}/consignataria/lstCsasCnv`;

/**
 * The default address is worked out at each call, so the sandbox's URL is read while a test runs,
 * not when the file loads. The address is spread in after the employer's own fields and so
 * replaces theirs.
 */
function paymentMeansWith(token: string, urlServiceMobile = setup.sandbox.url + auroraPath) {
  return new SavedPaymentMeans({
    id: ConsignanteLink.fromJson({
      idConsignante: '101',
      idServidor: '5001',
      consignante: { ...auroraEmployer(setup.sandbox).toJson(), urlServiceMobile },
    }),
    servidor: new OrvistoRegistration({ token, orgCodigo: '11', rseMatricula: '000123' }),
  });
}

/** A calling page whose link page completes with the given results, one per opening. */
function callerWith(paymentMeans: SavedPaymentMeans | null, ...linkResults: unknown[]) {
  // Once the given results are used up, a further opening completes with undefined, which the
  // simulation takes for a link that failed. The current payment means sits in an object so that a
  // test can replace it after the caller is made.
  const opened: SavedPaymentMeans[] = [];
  const current = { paymentMeans };
  const caller: SimulationCaller = {
    currentPaymentMeans: () => current.paymentMeans,
    openOrvistoLinkPage: async (means) => {
      opened.push(means);
      return linkResults.shift();
    },
  };
  return { caller, opened, current };
}

/**
 * Three fields are set; the others stay undefined and go out as null in the request bodies.
 */
const mercadoCode = new AppQrCode({ csa_codigo: '301', svc_codigo: '050', nse_codigo: '13' });
/**
 * Bodies are kept as raw text, so the order of the keys and the explicit nulls are compared too.
 */
const requested = () => setup.sandbox.requests().map((request) => [request.path, request.body]);
const script = (path: string, scripted: Script) =>
  setup.sandbox.script({ method: 'POST', path, ...scripted });
/**
 * The name is filled in because reading a payee without one fails.
 */
const payee = (csa_codigo: string, extra: Record<string, string> = {}) => ({
  csa_codigo,
  csa_nome: `Loja ${csa_codigo}`,
  ...extra,
});

describe('runConsignmentSimulation', () => {
  it('simulates the code, then finds its payee in the service payee list', async () => {
    const token = await demoSessionToken(setup.sandbox);
    // Drops the login from the recorded requests, so that the list below holds the simulation's
    // two alone. The token has to outlive the reset, since the sandbox must still accept it.
    setup.sandbox.reset();
    const { caller } = callerWith(paymentMeansWith(token));

    const found = await runConsignmentSimulation(caller, mercadoCode);

    expect(found).toMatchObject({ csa_codigo: '301', csa_nome: 'Mercado Aurora', cnv_codigo: '8801' });
    // The second body combines three sources: the service code from the first simulated service,
    // the payee code from the scanned code and the organisation code 11 from the registration.
    expect(requested()).toEqual([
      [
        servicesPath,
        '{"csaCodigo":"301","csaCnpj":null,"csaIdentificadorInterno":null,"corIdentificador":null,' +
          '"svcCodigo":"050","svcIdentificador":null,"nseCodigo":"13"}',
      ],
      [payeesPath, '{"svcCodigo":"050","csaCodigo":"301","csaIdentificadorInterno":null,"orgCodigo":"11"}'],
    ]);
    for (const request of setup.sandbox.requests()) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        'content-type': 'application/json; charset=utf-8',
      });
    }
  });

  // A count of 1 means that the simulation ended before asking for payees. In the case about
  // order, payee 1 matches by payee code and payee 2 by internal identifier; payee 1 wins because
  // the list is searched payee by payee, not rule by rule.
  const cases: {
    name: string;
    code?: AppQrCode;
    services?: Script;
    payees?: Script;
    expected: Expected;
    requests: number;
  }[] = [
    {
      name: 'an empty service list gives nothing',
      services: jsonScript(200, []),
      expected: { value: undefined },
      requests: 1,
    },
    {
      name: 'a service reply without data gives nothing',
      services: { status: 201 },
      expected: { value: undefined },
      requests: 1,
    },
    {
      name: 'a first service without a text svc_codigo fails',
      services: jsonScript(200, [{ svc_codigo: 50 }]),
      expected: { error: TypeError },
      requests: 1,
    },
    {
      name: 'an object service reply fails',
      services: jsonScript(200, { svc_codigo: '050' }),
      expected: { error: TypeError },
      requests: 1,
    },
    {
      name: 'a refusal other than 401 fails with the status text, the user staying logged in',
      services: jsonScript(500, {}, 'Internal Server Error'),
      expected: { error: PlainError, message: 'Internal Server Error' },
      requests: 1,
    },
    {
      name: 'elements are taken in order, each tested against every rule',
      code: new AppQrCode({ csa_codigo: '1', csa_identificador_interno: 'ID-2' }),
      payees: jsonScript(200, [payee('1'), payee('2', { csa_identificador_interno: 'ID-2' })]),
      expected: { value: expect.objectContaining({ csa_codigo: '1' }) },
      requests: 2,
    },
    {
      name: 'a payee matches by CNPJ',
      code: new AppQrCode({ csa_codigo: '9', csa_cnpj: '11.222.333/0001-81' }),
      payees: jsonScript(200, [payee('1'), payee('2', { csa_cnpj: '11.222.333/0001-81' })]),
      expected: { value: expect.objectContaining({ csa_codigo: '2' }) },
      requests: 2,
    },
    {
      name: 'a code without identifier, CNPJ or payee code matches no payee',
      code: new AppQrCode({ svc_codigo: '050' }),
      payees: jsonScript(200, [payee('1'), payee('2', { csa_identificador_interno: 'x', csa_cnpj: 'y' })]),
      expected: { value: undefined },
      requests: 2,
    },
    {
      name: 'a payee list answered with 201 gives nothing',
      payees: jsonScript(201, [payee('301')]),
      expected: { value: undefined },
      requests: 2,
    },
    {
      name: 'a payee without a name fails',
      payees: jsonScript(200, [{ csa_codigo: '301' }]),
      expected: { error: TypeError },
      requests: 2,
    },
    {
      name: 'an abrupt close fails with the plain no-connection error',
      payees: { status: 200, closeAbruptly: true },
      expected: { error: PlainError, message: translate('mensagem.erro.sem.conexao') },
      requests: 2,
    },
  ];

  it.each(cases)('$name', async ({ code = mercadoCode, services, payees, expected, requests }) => {
    // The token is made up, not taken from a login, so the service reply is scripted in each case,
    // by default with the one service 050. The cases that reach the payee list script that reply
    // as well.
    script(servicesPath, services ?? jsonScript(200, [{ svc_codigo: '050' }]));
    if (payees) script(payeesPath, payees);
    const { caller, opened } = callerWith(paymentMeansWith('token'));

    expectOutcome(await settle(runConsignmentSimulation(caller, code)), expected);
    expect(setup.sandbox.requests()).toHaveLength(requests);
    // Even the failing cases neither open the link page nor mail a report: only a 401 leads to
    // linking.
    expect([opened, setup.recorded.mails]).toEqual([[], []]);
  });

  describe('when the server refuses the session', () => {
    // The text 'true' is among the results because only the boolean true counts as a successful
    // link.
    it.each([false, undefined, 'true'])(
      'opens the link page and, when it completes with %p, gives nothing and sends nothing more',
      async (result) => {
        // Nothing is scripted here: the sandbox itself refuses this token with 401.
        const paymentMeans = paymentMeansWith('stale');
        const { caller, opened } = callerWith(paymentMeans, result);
        await expect(runConsignmentSimulation(caller, mercadoCode)).resolves.toBeUndefined();
        expect(opened).toEqual([paymentMeans]);
        expect(setup.sandbox.requests()).toHaveLength(1);
      },
    );

    it('runs the whole simulation again on the payment means being paid with, once the link page renewed it', async () => {
      const paymentMeans = paymentMeansWith('stale');
      const { caller, opened, current } = callerWith(paymentMeans, true);
      let renewed = '';
      // Replaces the opener made by callerWith, because this page must also change the
      // registration while it is open.
      caller.openOrvistoLinkPage = async (means) => {
        opened.push(means);
        // The link page renews this registration's session in place; another payment means is current now.
        renewed = await demoSessionToken(setup.sandbox);
        // The second run reads the token from this same object, so the change in place is what
        // gets it accepted.
        means.servidor.token = renewed;
        // Had the second run asked the caller again, its requests would have gone to this other
        // address and be missing from the sandbox's list.
        current.paymentMeans = paymentMeansWith('another registration', 'https://payroll.example/other');
        return true;
      };

      await expect(runConsignmentSimulation(caller, mercadoCode)).resolves.toMatchObject({
        csa_codigo: '301',
      });
      expect(opened).toEqual([paymentMeans]);
      // The login in the middle is the link page's own, made by demoSessionToken, and carries no
      // session token.
      expect(
        setup.sandbox.requests().map((request) => [request.path, request.headers.authorization]),
      ).toEqual([
        [servicesPath, 'Bearer stale'],
        [`${auroraPath}/usuario/login`, undefined],
        [servicesPath, `Bearer ${renewed}`],
        [payeesPath, `Bearer ${renewed}`],
      ]);
    });

    it('fails without a current payment means to link', async () => {
      // Without a payment means the address is empty and the URL has no host, so a fake transport
      // has to give the 401 at which a payment means is needed.
      installFakeTransport().willAnswer(answer(401, {}));
      const { caller } = callerWith(null);
      const settled = await settle(runConsignmentSimulation(caller, mercadoCode));
      expect(settled).toEqual({ error: expect.any(TypeError) });
    });
  });

  it('ends the session before the token goes to a server address that is not https:', async () => {
    const transport = installFakeTransport();
    const { caller } = callerWith(paymentMeansWith('t', 'http://payroll.example/aurora'));
    const settled = await settle(runConsignmentSimulation(caller, mercadoCode));
    expect(settled).toEqual({ error: expect.any(ExpiredSessionError) });
    // The address is checked while the URL is being built, before the post, so the transport sees
    // no request at all.
    expect(transport.requests).toEqual([]);
  });

  it('waits 50,000 ms to connect and to receive, on both requests', async () => {
    const transport = installFakeTransport();
    transport.willAnswer(answer(200, [{ svc_codigo: '050' }]));
    // An empty payee list is enough: the second request has been sent by then, and the result does
    // not matter here.
    transport.willAnswer(answer(200, []));
    await runConsignmentSimulation(callerWith(paymentMeansWith('t')).caller, mercadoCode);
    expect(transport.requests.map((each) => [each.connectTimeoutMs, each.receiveTimeoutMs])).toEqual([
      [50_000, 50_000],
      [50_000, 50_000],
    ]);
  });
});
