/*
 * Runs continueIdentityCheck against a fake store, faked services and mocked back-end calls, and
 * checks where the user ends up. The helper run turns a short description of a case into a user, a
 * registration and the back ends' answers, then reduces the recorded navigation and toast calls to
 * one line of text. The table of cases compares that line with the expected one, while the later
 * tests look at the model, the dialogs and the busy flag. The mocks are shared by the whole
 * module, so their recorded calls are cleared after each test.
 */
import { showAlert, showAlertThen } from '../../app/dialogs/showAlert';
import type { PagePusher } from '../../app/navigation/pageMap';
import { AppModel } from '../../app/model/AppModel';
import { PerivoxApi } from '../../backend/apis';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import { BankAccountStatus } from '../../backend/records/BankAccountStatus';
import { PlainError } from '../../backend/errors/PlainError';
import { perivoxVerify } from '../../backend/perivox/perivoxVerify';
import { Consignante } from '../../backend/records/Consignante';
import { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { installFakeServices } from '../testing/fakeServices';
import { continueIdentityCheck } from './continueIdentityCheck';

// Messages come back as their keys in t(...), so expectations do not depend on the language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));
// A bare mock resolves nothing by itself; run gives it the case's status before the check starts.
jest.mock('../../backend/perivox/perivoxVerify', () => ({ perivoxVerify: jest.fn() }));
jest.mock('../../backend/backOffice/bankRegisterStatus', () => ({ fetchBankRegisterStatus: jest.fn() }));
// The showAlertThen mock calls its action at once, as if the dialog had been answered immediately.
jest.mock('../../app/dialogs/showAlert', () => ({
  showAlert: jest.fn(),
  showAlertThen: jest.fn((_title: string, _message: string, action: () => void) => action()),
}));

/**
 * The table's cases mostly store this same number with the user; the test of the face id stores it
 * without the mask to tell the two apart.
 */
const typedCpf = '318.406.275-90';

/**
 * What a case may set; whatever it leaves out takes the defaults in run: no checks asked for, no
 * account at the bank, no stored number and an integrated registration.
 */
type Given = {
  face?: boolean;
  bank?: boolean;
  verify?: number;
  bankStatus?: string | Error | null;
  number?: string;
  /** The found registration's integration with the app; none when no registration is found. */
  integrated?: boolean | 'none';
};

/**
 * Everything is prepared before the call, since continueIdentityCheck fetches its services at its
 * start. An omitted verify makes the face check resolve to undefined, which the decision treats
 * like an approval and sends to the capture.
 */
async function run({
  face = false,
  bank = false,
  verify,
  bankStatus = null,
  number,
  integrated = true,
}: Given) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = new LoggedUser({
    usrCode: 1008,
    usrName: 'Helena Captura',
    usrEmail: 'captura@vendaro.test',
    usrRegistrationNumber: number,
  });
  await model.saveSecurePair('captura@vendaro.test', 'XHDKGJF_XDKAI_SAH', 'Vendaro#2024');
  const registration = new OrvistoRegistration({
    integracaoOrvistoVendaro: integrated === 'none' ? undefined : integrated,
    validaKycPerivox: face,
    validaKycBankAsService: bank,
  });
  // The search result wraps the registration together with its consignante link; the code under
  // test reads the registration from servidor and keeps the whole object as the current one.
  const means = new SavedPaymentMeans({
    id: new ConsignanteLink({
      consignante: new Consignante({ nome: 'Aurora', urlServiceMobile: 'https://a' }),
    }),
    servidor: registration,
  });
  const services = installFakeServices({
    findPaymentMeans: jest.fn(async () => (integrated === 'none' ? null : means)),
  });
  jest.mocked(perivoxVerify).mockResolvedValue(verify);
  // An Error stands for a failed request, null for a bank that knows no account, and a string for
  // the status text of an existing one.
  if (bankStatus instanceof Error) jest.mocked(fetchBankRegisterStatus).mockRejectedValue(bankStatus);
  else
    jest
      .mocked(fetchBankRegisterStatus)
      .mockResolvedValue(bankStatus === null ? undefined : new BankAccountStatus({ status: bankStatus }));
  const own = ownPageStandIn();
  // Collects each flag in order, so a test can check that busy went on and then off, and not just
  // its last value.
  const busy: boolean[] = [];
  await continueIdentityCheck({ model, own, setBusy: (flag) => busy.push(flag) }, typedCpf);
  const toasts = jest.mocked(services.showToast).mock.calls.map(([toast]) => toast.text);
  // Takes the first push, else the first replace, else the first toast. A push would therefore
  // hide a toast made in the same run, and "nothing" means that none of the three happened.
  const outcome =
    own.push.mock.calls.map(([name]) => `push ${name}`)[0] ??
    own.replace.mock.calls.map(([name]) => `replace ${name}`)[0] ??
    (toasts.length > 0 ? `toast ${toasts[0]}` : 'nothing');
  return { model, means, services, own, busy, outcome };
}

/**
 * Records navigation without performing it. The push resolves at once.
 */
function ownPageStandIn() {
  const push = jest.fn<Promise<undefined>, [string, unknown?]>(async () => undefined);
  return {
    replace: jest.fn(),
    // The page counts as shown throughout, so the final reset of the busy flag runs even after a
    // replace.
    isShown: () => true,
    push: push as typeof push & PagePusher,
    returnHome: jest.fn(),
  };
}

/**
 * The expected lines in the form run builds them: the verb shows whether the page stays beneath
 * the next one (push) or gives way to it (replace).
 */
const capture = 'push /initSelfiesSignIn';
const linking = 'replace OrvistoCadastrarSenhaIniciarPage';
const analysis = 'toast t(mensagem.adicionar.meio.pagamento.solicitacao.em.analise)';
const personalData = 'replace PersonalDataPage';

// Clearing drops the recorded calls but keeps the implementations, so showAlertThen still runs its
// action in later tests. Without it, calls from an earlier case would still count in a later one.
afterEach(() => jest.clearAllMocks());

describe('where the identity check goes on', () => {
  // Each row gives a title, the case and the expected line. For example, 202 from the face check
  // is neither 406 nor 200, so the bank is asked, and its "6" leads to linking. Account 1 splits
  // on the stored number: an empty string leads to the personal data, while undefined counts as
  // analysis, because the comparison is with '' exactly. Statuses outside both bank lists, such as
  // "4" or "-1", fall through to the capture.
  it.each<[string, Given, string]>([
    [
      'a face set in analysis (406), whatever the account',
      { face: true, bank: true, verify: 406, bankStatus: '6', number: typedCpf },
      analysis,
    ],
    [
      'an approved face set (200): capture, without asking the bank',
      { face: true, bank: true, verify: 200, bankStatus: '6', number: typedCpf },
      capture,
    ],
    [
      'no registration number: capture, without asking the face back end',
      { face: true, bank: true, bankStatus: '6' },
      capture,
    ],
    [
      'a face check of 202: the bank decides',
      { face: true, bank: true, verify: 202, bankStatus: '6', number: typedCpf },
      linking,
    ],
    [
      'a face check of 404: the bank decides',
      { face: true, bank: true, verify: 404, bankStatus: '8', number: typedCpf },
      capture,
    ],
    ['no check asked for', { number: typedCpf }, linking],
    ['account 1 and an empty registration number', { bank: true, bankStatus: '1', number: '' }, personalData],
    ['account 1 and no registration number', { bank: true, bankStatus: '1' }, analysis],
    ['account 7', { bank: true, bankStatus: '7', number: typedCpf }, analysis],
    ['account 3', { bank: true, bankStatus: '3', number: typedCpf }, linking],
    ...['4', '8', '9', '10', '11', '-1'].map<[string, Given, string]>((status) => [
      `account ${status}`,
      { bank: true, bankStatus: status, number: typedCpf },
      capture,
    ]),
    ['no account at the bank', { bank: true, bankStatus: null, number: typedCpf }, capture],
  ])('%s', async (_case, given, expected) => {
    const { outcome, busy } = await run(given);
    expect(outcome).toBe(expected);
    expect(busy).toEqual([true, false]);
  });

  // The typed number has the mask and the stored one has not, so the assertions can tell which of
  // the two each receiver got.
  it('keeps the CPF as typed, mask included, as the face id, and the registration as saved and current', async () => {
    const { model, means } = await run({ face: true, verify: 406, number: '31840627590' });
    expect(PerivoxApi.subjectId).toBe(typedCpf);
    // The face back end is asked about the stored number, not the typed one.
    expect(perivoxVerify).toHaveBeenCalledWith('31840627590');
    // The two fields hold different things: the saved one is the registration alone, the current
    // one the whole search result.
    expect([model.savedRegistration, model.currentRegistration]).toEqual([means.servidor, means]);
  });

  it('tells of an unreadable account status and goes on to the capture', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { outcome } = await run({ bank: true, bankStatus: new PlainError('sem conexão') });
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['t(rotulo.titulo.erro)', 'Erro ao recuperar status do banco como serviço sem conexão'],
    ]);
    expect(outcome).toBe(capture);
  });

  it.each([
    ['no registration', 'none' as const],
    ['a registration not integrated with the app', false],
  ])('goes back to the first route after %s is told', async (_case, integrated) => {
    const { outcome, busy, own } = await run({ integrated, number: typedCpf });
    expect(jest.mocked(showAlertThen).mock.calls[0]?.slice(0, 2)).toEqual([
      't(rotulo.titulo.erro.login)',
      't(mensagem.servidor.nao.encontrado)',
    ]);
    expect(own.returnHome).toHaveBeenCalledTimes(1);
    expect(outcome).toBe('nothing');
    expect(busy.at(-1)).toBe(false);
  });

  it('prints a failed search and returns to idle, without a dialog', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No user is needed here, because the search rejects before anything reads one.
    const model = new AppModel(new FakeSecureStore());
    installFakeServices({
      findPaymentMeans: jest.fn(async () => Promise.reject(new PlainError('recusado'))),
    });
    const busy: boolean[] = [];
    await continueIdentityCheck({ model, own: ownPageStandIn(), setBusy: (b) => busy.push(b) }, typedCpf);
    expect(log).toHaveBeenCalledWith('InitSelfiesigninPageState.continuar: recusado');
    // The busy flag going on and off once shows that the page can be used again, and the empty
    // list that no showAlertThen dialog was opened.
    expect([busy, jest.mocked(showAlertThen).mock.calls]).toEqual([[true, false], []]);
  });
});
