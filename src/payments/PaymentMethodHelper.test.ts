/*
 * Exercises loading, searching and removing payment means against a sandbox server that starts
 * once and is reset before each test. A test fills a fake secure store through `modelOf`, may
 * script answers that take the place of the seeded ones, runs the helper, and then checks the
 * model's list, the store and the requests the sandbox recorded. The current employer, the
 * dialogs, the chooser, the toasts and the page mock are shared by the whole module, so hooks put
 * back what a test may leave behind. Request 0 is the employer lookup wherever request bodies are
 * read by position, and the employer's own server comes after it.
 */
import type { Sandbox } from '../../sandbox/server';
import { seededEmployers, seededOrvistoPassword } from '../../sandbox/seeds/payroll';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { loadShippedLocale } from '../localization/testing/loadShippedLocale';
import { AppModel } from '../app/model/AppModel';
import { CentralMobileApi } from '../backend/apis';
import { PlainError } from '../backend/errors/PlainError';
import { installRecordingReportHooks } from '../backend/errors/testing/recordingReportHooks';
import { startSandboxWithTransport } from '../backend/http/testing/sandboxTransport';
import { LoggedUser } from '../backend/records/LoggedUser';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { dialogStack } from '../app/dialogs/dialogStack';
import { consignanteChooser } from './overlay/consignanteChooser';
import { pushPage } from '../app/navigation/appNavigator';
import { toasts } from './overlay/toasts';
import { PaymentMethodHelper, removePaymentMeansFlow } from './PaymentMethodHelper';

// Jest lifts this above the imports, so the helper gets the mock too. Its default answer,
// undefined, is what the removal flow takes as "none picked"; a test that needs a choice overrides
// it for one call.
jest.mock('../app/navigation/appNavigator', () => ({ pushPage: jest.fn(async () => undefined) }));

let sandbox: Sandbox;
// The base URL can be set only once the sandbox has started, since its address is not known
// earlier.
beforeAll(async () => {
  loadShippedLocale('pt', 'BR');
  sandbox = await startSandboxWithTransport();
  CentralMobileApi.setBaseUrl(`${sandbox.url}/central_mobile`);
});
afterAll(() => sandbox.close());
// `currentConsignante` is static and both loading and searching write it, so a value left by one
// test could make the next one's check of it pass by accident.
beforeEach(() => {
  sandbox.reset();
  installRecordingReportHooks();
  CentralMobileApi.currentConsignante = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const aurora = seededEmployers[0]!;
/**
 * The key of the list of registration numbers saved for one employer and server id, each number
 * followed by "|". The record of a number lies under this key plus "__" and the number.
 */
const index = `VENDARO_SAVED_PM__${aurora.idConsignante}__5001`;
/**
 * A function, not a constant, because `sandbox` is still unset while the module loads; the URL can
 * be read only from inside a test.
 */
const link = () => ({
  idConsignante: aurora.idConsignante,
  idServidor: '5001',
  consignante: { nome: aurora.nome, urlServiceMobile: `${sandbox.url}/orvisto/${aurora.employerId}` },
});
/**
 * `statusUsuario` is set either way, so the e-mail date alone decides whether the helper takes the
 * record as complete: an empty date sends it through a new login.
 */
const record = (rseMatricula: string, confirmed: boolean) =>
  JSON.stringify({
    id: link(),
    servidor: {
      id: '529.982.247-25',
      rseMatricula,
      dataValidacaoEmail: confirmed ? '2024-01-20' : '',
      statusUsuario: '1',
    },
  });

/**
 * A model with a logged user over a store holding the given entries. An undefined `cpf` turns into
 * the default one, as with any default parameter, so a user without a CPF has to be made
 * afterwards.
 */
function modelOf(entries: Record<string, string>, cpf: string | undefined = '529.982.247-25') {
  const store = new FakeSecureStore();
  for (const [key, value] of Object.entries(entries)) void store.write(key, value);
  const model = new AppModel(store);
  model.loggedUser = new LoggedUser({
    usrCode: 1001,
    usrName: 'Ana',
    usrEmail: 'demo@vendaro.test',
    usrRegistrationNumber: cpf,
  });
  // The list starts with an entry that is not in the store, so a test can tell a list that was
  // kept ("stale") from one that was rebuilt.
  model.paymentMeans = [SavedPaymentMeans.fromJson(JSON.parse(record('stale', true)))];
  return { model, store };
}

const matriculas = (model: AppModel) => model.paymentMeans.map((means) => means.servidor.rseMatricula);
const requestedPaths = () => sandbox.requests().map((request) => request.path);

describe('PaymentMethodHelper.loadPaymentMethods', () => {
  it.each([undefined, ''])('empties the list and asks nobody for the CPF %p', async (cpf) => {
    const { model } = modelOf({});
    // Set here and not through `modelOf`, whose default parameter would replace undefined with a
    // valid CPF.
    model.requireLoggedUser().usrRegistrationNumber = cpf;
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(model.paymentMeans).toEqual([]);
    expect(sandbox.requests()).toEqual([]);
  });

  // The index splits into 000789, an empty part, 000456, 000123 and a last empty part. 000789 has
  // no record and the empty parts name none, which leaves 000456 and 000123 in that order. The CPF
  // is given as bare digits to show that the helper masks it before asking.
  it('asks for the masked CPF and keeps the confirmed records in index order, skipping gaps', async () => {
    const { model } = modelOf(
      {
        [index]: '000789||000456|000123|',
        [`${index}__000456`]: record('000456', true),
        [`${index}__000123`]: record('000123', true),
      },
      '52998224725',
    );
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000456', '000123']);
    expect(JSON.parse(sandbox.requests()[0]?.body ?? '')).toEqual({
      id: '529.982.247-25',
      cpf: '529.982.247-25',
    });
    // Confirmed records are used as saved, so no login follows the lookup.
    expect(requestedPaths()).toEqual(['/central_mobile/rest/servidor/showConsignante/']);
  });

  // The saved password entry is "5001|password"; the helper sends only the second part. The record
  // goes in with an empty date, and the login's answer replaces its registration before
  // completeness is checked again.
  it('logs in again for an unconfirmed record and keeps it once its server has confirmed it', async () => {
    const { model } = modelOf({
      [index]: '000456|',
      [`${index}__000456`]: record('000456', false),
      [`XHDKGJF_XDKAI_SAH__${aurora.idConsignante}__5001__000456`]: `5001|${seededOrvistoPassword}`,
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000456']);
    // This date comes from the login's answer, as the saved record had an empty one.
    expect(model.paymentMeans[0]?.servidor.dataValidacaoEmail).toBe('2024-01-20T10:00:00Z');
    expect(CentralMobileApi.currentConsignante?.nome).toBe(aurora.nome);
    expect(JSON.parse(sandbox.requests()[1]?.body ?? '')).toEqual({
      id: '529.982.247-25',
      senha: seededOrvistoPassword,
      matricula: '000456',
      mobile: true,
    });
  });

  // 000456 has a password that the server refuses, 000999 has none, and 000123 needs no login. The
  // first two come back unchanged from the refresh, still incomplete, and are dropped by the
  // second completeness check, while the loop carries on to the third.
  it('leaves out an unconfirmed record whose login fails or that has no saved password, and goes on', async () => {
    const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent');
    const { model } = modelOf({
      [index]: '000456|000999|000123|',
      [`${index}__000456`]: record('000456', false),
      [`XHDKGJF_XDKAI_SAH__${aurora.idConsignante}__5001__000456`]: '5001|changed-since',
      [`${index}__000999`]: record('000999', false),
      [`${index}__000123`]: record('000123', true),
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
    // One event for two records left out: without a saved password the refresh returns before it
    // tries a login, so nothing has failed that could be logged.
    expect(logEvent.mock.calls).toEqual([['login_falha', { usrCode: 1001 }]]);
    expect(console.log).toHaveBeenCalledWith(
      'PaymentMethodHelper.loadPaymentMethods: ExpiredSessionError: Usuário ou senha inválidos.',
    );
    expect(requestedPaths().filter((path) => path.endsWith('/usuario/login'))).toHaveLength(1);
  });

  // The entries of an employer are read together before the first of them is added, so the broken
  // 000789 also costs the readable 000456 beside it. The error ends the loop over employers, which
  // is why 000999 of the third is not reached, yet the load itself resolves with what it had.
  it("stops at a broken record, keeping the earlier employers' payment means, without failing", async () => {
    const second = { ...link(), idServidor: '5002' };
    const third = { ...link(), idServidor: '5003' };
    sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([link(), second, third]),
    });
    const secondIndex = `VENDARO_SAVED_PM__${aurora.idConsignante}__5002`;
    const thirdIndex = `VENDARO_SAVED_PM__${aurora.idConsignante}__5003`;
    const { model } = modelOf({
      [index]: '000123|',
      [`${index}__000123`]: record('000123', true),
      [secondIndex]: '000456|000789|',
      [`${secondIndex}__000456`]: record('000456', true),
      [`${secondIndex}__000789`]: '{not json',
      [thirdIndex]: '000999|',
      [`${thirdIndex}__000999`]: record('000999', true),
    });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^PaymentMethodHelper\.loadPaymentMethods: SyntaxError/),
    );
  });

  // The store must lose the key as well: the last check expects both an empty list and no entry
  // left under the index.
  it('drops an index the store can no longer read, as if nothing were saved', async () => {
    const { model, store } = modelOf({});
    store.putUnreadable(index);
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect([model.paymentMeans, store.peek(index)]).toEqual([[], undefined]);
  });

  // The first link lacks its server id, without which no store key can be built. It is passed over
  // and the second link still gives its entry.
  it('skips an employer link without both ids', async () => {
    sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ ...link(), idServidor: null }, link()]),
    });
    const { model } = modelOf({ [index]: '000123|', [`${index}__000123`]: record('000123', true) });
    await new PaymentMethodHelper().loadPaymentMethods(model);
    expect(matriculas(model)).toEqual(['000123']);
  });
});

// These cases fix when a finished load may replace the model's list: it is built aside and put in
// place whole, and only while the login it started under still holds.
describe('PaymentMethodHelper.loadPaymentMethods builds the list apart', () => {
  const lookupPath = '/central_mobile/rest/servidor/showConsignante/';
  // Queues one answer for the employer lookup; calling it twice answers two lookups in turn. The
  // delay keeps a load pending while the test changes the login.
  const lookupAnswers = (status: number, delayMs?: number) =>
    sandbox.script({
      method: 'POST',
      path: lookupPath,
      status,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(status === 200 ? [link()] : { mensagem: 'Central indisponível.' }),
      delayMs,
    });
  const load = (model: AppModel) => new PaymentMethodHelper().loadPaymentMethods(model);
  // Has the same CPF as the first user, so the lookup and the saved entries are alike for both and
  // only the login tells their loads apart.
  const otherUser = () =>
    new LoggedUser({
      usrCode: 1002,
      usrName: 'Bia',
      usrEmail: 'bia@vendaro.test',
      usrRegistrationNumber: '529.982.247-25',
    });

  // `shown` is the list once `run` has ended and `lookups` the number of employer lookups sent,
  // which tells a shared load from a repeated one.
  it.each<{ fault: string; run: (model: AppModel) => Promise<unknown>; shown: string[]; lookups: number }>([
    {
      fault: 'a failed employer lookup keeps the last list, and fails for the caller',
      run: async (model) => {
        lookupAnswers(503);
        await expect(load(model)).rejects.toThrow(/Central indisponível/);
      },
      shown: ['stale'],
      lookups: 1,
    },
    {
      fault: 'two loads at once share one and give each payment means once',
      // Unshared loads would send two lookups; the count of one shows that the second call joined
      // the first.
      run: (model) => Promise.all([load(model), load(model)]),
      shown: ['000123'],
      lookups: 1,
    },
    {
      fault: 'a load that ends after the logout leaves the list empty',
      // The answer is held back for 100 ms so that the logout comes first; the late result must
      // not fill the list of a user who has left.
      run: async (model) => {
        lookupAnswers(200, 100);
        const loading = load(model);
        await model.logout();
        await loading;
      },
      shown: [],
      lookups: 1,
    },
    {
      fault: "a load that ends after another user's login is dropped, and that login loads its own",
      // The old load is answered after 100 ms and the new one after 300 ms. Between the two the
      // list must still be "other", which shows that the old result was dropped; the new user's
      // load then puts 000123 in place. Two lookups prove that it did not join the old one.
      run: async (model) => {
        lookupAnswers(200, 100);
        lookupAnswers(200, 300);
        const loading = load(model);
        await model.logout();
        model.loggedUser = otherUser();
        model.paymentMeans = [SavedPaymentMeans.fromJson(JSON.parse(record('other', true)))];
        const ownLoad = load(model);
        await loading;
        expect(matriculas(model)).toEqual(['other']);
        await ownLoad;
      },
      shown: ['000123'],
      lookups: 2,
    },
  ])('$fault', async ({ run, shown, lookups }) => {
    const { model } = modelOf({ [index]: '000123|', [`${index}__000123`]: record('000123', true) });
    await run(model);
    expect(matriculas(model)).toEqual(shown);
    expect(requestedPaths().filter((path) => path === lookupPath)).toHaveLength(lookups);
  });
});

describe('PaymentMethodHelper.buscarPaymentMethod', () => {
  const validationPath = (employer: string) => `/orvisto/${employer}/usuario/recuperarDadosValidacaoSer`;

  function answerValidation(employer: string, status: number, body: Record<string, unknown>) {
    sandbox.script({
      method: 'POST',
      path: validationPath(employer),
      status,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  // The flag decides whether an employer becomes a candidate when several know the CPF; with a
  // single employer it is not looked at.
  const integrated = (integracaoOrvistoVendaro: boolean, rseMatricula: string) => ({
    id: '529.982.247-25',
    rseMatricula,
    integracaoOrvistoVendaro,
  });

  /** Waits for the chooser and answers it with the candidate at the index, or dismisses it. */
  async function answerChooser(choice: number | null): Promise<readonly string[]> {
    // The chooser opens only after the lookup and one request per employer, so this polls for it
    // every 20 ms, up to 100 times, about two seconds, before the test gives up.
    for (let tries = 0; consignanteChooser.open === null && tries < 100; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const chooser = consignanteChooser.open;
    if (chooser === null) throw new Error('The chooser did not open');
    const offered = chooser.candidates.map((candidate) => candidate.id.consignante.nome);
    // An index beyond the candidates counts as a dismissal too, since a missing candidate becomes
    // null.
    chooser.choose(choice === null ? null : (chooser.candidates[choice] ?? null));
    return offered;
  }

  // The dialog stack outlives a test, and the checks here compare its whole content.
  afterEach(() => dialogStack.clear());

  it('finds nobody, asking nothing, for a CPF no employer knows', async () => {
    await expect(new PaymentMethodHelper().buscarPaymentMethod('11144477735')).resolves.toBeNull();
    expect([consignanteChooser.open, dialogStack.dialogs]).toEqual([null, []]);
  });

  // The flag is false on purpose: a lone employer's registration is returned before the step that
  // filters by it.
  it("gives the one employer's registration, integrated or not, with that employer current", async () => {
    answerValidation('serra', 200, { ...integrated(false, '880342'), id: '286.153.400-13' });
    const found = await new PaymentMethodHelper().buscarPaymentMethod('28615340013');
    expect([found?.id.idServidor, found?.servidor.rseMatricula]).toEqual(['7003', '880342']);
    expect(CentralMobileApi.currentConsignante?.nome).toBe('Governo da Serra');
    expect(JSON.parse(sandbox.requests()[1]?.body ?? '')).toEqual({ id: '286.153.400-13', mobile: true });
  });

  // The search is not awaited at first, because it cannot end until the chooser is answered. Index
  // 1 is the second name offered, so the result shows that the choice is used and not simply the
  // first candidate.
  it('lets the user pick among the employers that take payments through the app', async () => {
    const search = new PaymentMethodHelper().buscarPaymentMethod('529.982.247-25');
    await expect(answerChooser(1)).resolves.toEqual(['Prefeitura de Aurora', 'Governo da Serra']);
    await expect(search.then((found) => found?.id.consignante.nome)).resolves.toBe('Governo da Serra');
  });

  // Either way one candidate is left, the other employer with its seeded answer. A 200 with the
  // flag off is filtered out, while a 500 is caught for that employer alone and printed, so the
  // loop goes on.
  it.each([
    ['only one of them takes payments through the app', 'aurora', 200, integrated(false, '000123')],
    ['the other one cannot be asked', 'aurora', 500, { mensagem: 'Servidor indisponível.' }],
  ])('gives the other employer without asking when %s', async (_case, employer, status, body) => {
    answerValidation(employer, status, body);
    const found = await new PaymentMethodHelper().buscarPaymentMethod('529.982.247-25');
    expect([found?.id.consignante.nome, consignanteChooser.open]).toEqual(['Governo da Serra', null]);
  });

  // Only exactly one candidate skips the chooser; with zero it still opens, and a null answer
  // becomes the search's result.
  it('opens an empty chooser when none takes payments through the app, and dismissing it finds nothing', async () => {
    answerValidation('aurora', 200, integrated(false, '000123'));
    answerValidation('serra', 200, integrated(false, '880017'));
    const search = new PaymentMethodHelper().buscarPaymentMethod('529.982.247-25');
    await expect(answerChooser(null)).resolves.toEqual([]);
    await expect(search).resolves.toBeNull();
  });

  it('shows a failed employer search and then fails with it', async () => {
    sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 503,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mensagem: 'Central indisponível.' }),
    });
    // Turns the rejection into a value, so that its type and text can both be checked.
    const failure: unknown = await new PaymentMethodHelper()
      .buscarPaymentMethod('529.982.247-25')
      .catch((error: unknown) => error);
    // The caught failure's text travels on, so the crash reporter still sees what it was.
    expect(failure).toBeInstanceOf(PlainError);
    expect(String(failure)).toMatch(/^Exception: ReportedException: .*Central indisponível\.$/);
    // The alert shows only the server's message, without the exception names that the thrown
    // error's text carries.
    expect(dialogStack.dialogs.map(({ title, message }) => [title, message])).toEqual([
      ['Erro', 'Central indisponível.'],
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'PaymentMethodHelper.buscarPaymentMethod: Central indisponível.',
    );
  });
});

describe('removePaymentMeansFlow', () => {
  // Toasts and the mock's recorded calls outlast a test, and later tests expect no toast or an
  // exact list of calls.
  afterEach(() => {
    toasts.hide();
    jest.mocked(pushPage).mockClear();
  });

  it('removes the one payment means, loads the rest again and says so', async () => {
    const { model, store } = modelOf({ [index]: '000123|', [`${index}__000123`]: record('000123', true) });
    model.paymentMeans = [SavedPaymentMeans.fromJson(JSON.parse(record('000123', true)))];
    // Set to false first, so that the true found later can only come from the removal.
    model.reloadPaymentMeans = false;
    await removePaymentMeansFlow(model);
    // Taking "000123|" out of the index leaves an empty text under its key, while the record's own
    // key is gone.
    expect([store.peek(index), store.peek(`${index}__000123`)]).toEqual(['', undefined]);
    expect([model.paymentMeans, model.reloadPaymentMeans]).toEqual([[], true]);
    expect(toasts.current?.text).toBe('Meio de pagamento excluído.');
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('removes the one picked of several, and the pages that follow the model see the one left', async () => {
    const { model, store } = modelOf({
      [index]: '000123|000456|',
      [`${index}__000123`]: record('000123', true),
      [`${index}__000456`]: record('000456', true),
    });
    model.paymentMeans = [store.peek(`${index}__000123`), store.peek(`${index}__000456`)].map((text) =>
      SavedPaymentMeans.fromJson(JSON.parse(text ?? 'null')),
    );
    // Stands in for the user's pick of the first entry, for this one call.
    jest.mocked(pushPage).mockImplementationOnce(async () => model.paymentMeans[0]);
    const seen: (string | undefined)[][] = [];
    // The reload itself replaces the list without notifying, so the last list seen is right only
    // if the flow announces it after the reload.
    model.subscribe(() => seen.push(matriculas(model)));
    await removePaymentMeansFlow(model);
    await Promise.resolve();
    expect(store.peek(index)).toBe('000456|');
    expect(seen.at(-1)).toEqual(['000456']);
  });

  it('removes nothing when the user picks none of several', async () => {
    const { model, store } = modelOf({ [index]: '000123|', [`${index}__000123`]: record('000123', true) });
    // Added to the "stale" entry this makes two, and so the flow has to ask; the page mock's
    // default answer picks none.
    model.paymentMeans.push(SavedPaymentMeans.fromJson(JSON.parse(record('000123', true))));
    await removePaymentMeansFlow(model);
    expect(jest.mocked(pushPage).mock.calls).toEqual([['SelectRegistrationPage', model.paymentMeans]]);
    expect([store.peek(index), toasts.current]).toEqual(['000123|', null]);
  });
});
