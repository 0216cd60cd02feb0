/*
 * Checks where a user who wants a payment means is sent, from the choice of the next step up to
 * the reaction to opening the purchases or pay tab. modelWith prepares the user's state and
 * shellOf wraps it with the screen models and callbacks that the two tab-level functions take.
 * Navigation, the margin refresh and translation are mocked, so the outcome is read from recorded
 * calls, from the current toast and from the pay button's busy flag.
 */
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { PerivoxApi } from '../../backend/apis';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { refreshMarginWithLoading } from '../margin/refreshPaymentMeansMargin';
import { toasts } from '../overlay/toasts';
import { PayButtonBusyModel } from '../PayButtonBusyModel';
import { PaymentMethodHelper } from '../PaymentMethodHelper';
import { demoUser } from '../testing/demoPhone';
import { onPurchasesOrPayTab, requestPaymentMeans, resolvePaymentMeansStep } from './paymentMeansStep';

jest.mock('../../app/navigation/appNavigator', () => ({ pushPage: jest.fn(async () => undefined) }));
jest.mock('../margin/refreshPaymentMeansMargin', () => ({
  refreshMarginWithLoading: jest.fn(async () => undefined),
}));
// Texts come back as their keys, so the expectations do not depend on a locale.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const means = (rseMatricula: string) =>
  SavedPaymentMeans.fromJson({
    id: { idConsignante: '101', idServidor: '5001', consignante: { nome: 'Aurora', urlServiceMobile: '' } },
    servidor: { rseMatricula },
  });

type State = {
  cpf?: string;
  registration?: Partial<OrvistoRegistration>;
  faceCheckStatus?: number;
  bankStatus?: number;
  identityId?: string;
};

/**
 * A state left empty means no registration, no face answer and account status -1. The identity id
 * goes into `PerivoxApi`, which tests share, so it is overwritten on each call and no value leaks
 * in from an earlier test.
 */
function modelWith({ cpf, registration, faceCheckStatus, bankStatus = -1, identityId = '' }: State) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = demoUser({ usrRegistrationNumber: cpf });
  model.savedRegistration = registration === undefined ? null : new OrvistoRegistration(registration);
  model.faceCheckStatus = faceCheckStatus ?? null;
  model.bankStatus = bankStatus;
  PerivoxApi.subjectId = identityId;
  return model;
}

/**
 * Hands on the given AppModel itself, so a test can still inspect it after the call, next to a
 * fresh tab model and busy model.
 */
function shellOf(model: AppModel) {
  return {
    appModel: model,
    homeTabModel: new HomeTabModel(),
    busyModel: new PayButtonBusyModel(),
    isShown: () => true,
    renewPurchasesTab: async () => undefined,
  };
}

const ready = { validaKycPerivox: true, faceCheckStatus: 2 };
const cielo = { integraVendaroCielo: true, validaKycBankAsService: true };

// The toast lives outside the models, so it is hidden here; otherwise a notice from one test could
// be read by the next. Restoring puts back the spied registration search.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  toasts.hide();
});

describe('resolvePaymentMeansStep', () => {
  // The personal data page needs four things seen in its row: no CPF known, the `cielo` flags, an
  // identity id with its mask, and valid check digits. The four rows after it break one each and
  // lead to the identity check. For 529.982.247 the second digit's weighted sum is 347, which
  // leaves 6 modulo 11, and 11 less 6 is 5, so -25 is valid and -26 is not.
  it.each<[string, State, string]>([
    [
      'checks passed and a CPF',
      { cpf: '529.982.247-25', registration: { validaKycPerivox: true }, faceCheckStatus: 2 },
      'OrvistoCadastrarSenhaIniciarPage',
    ],
    [
      'only the personal data missing for a Cielo employer',
      { cpf: '', registration: cielo, bankStatus: 1, identityId: '529.982.247-25' },
      'PersonalDataPage',
    ],
    [
      'the identity id without its mask',
      { cpf: '', registration: cielo, bankStatus: 1, identityId: '52998224725' },
      'InitSelfiesigninPage',
    ],
    [
      'an identity id that is no CPF',
      { cpf: '', registration: cielo, bankStatus: 1, identityId: '529.982.247-26' },
      'InitSelfiesigninPage',
    ],
    [
      'a CPF already known',
      { cpf: '529.982.247-25', registration: cielo, bankStatus: 1, identityId: '529.982.247-25' },
      'InitSelfiesigninPage',
    ],
    [
      'an employer without Cielo',
      {
        cpf: '',
        registration: { validaKycBankAsService: true },
        bankStatus: 1,
        identityId: '529.982.247-25',
      },
      'InitSelfiesigninPage',
    ],
    ['nothing known', {}, 'InitSelfiesigninPage'],
  ])('with %s leads to %s', async (_case, state, pageName) => {
    const found = means('000123');
    jest.spyOn(PaymentMethodHelper.prototype, 'buscarPaymentMethod').mockResolvedValue(found);
    const step = await resolvePaymentMeansStep(modelWith(state));
    expect(step?.pageName).toBe(pageName);
    // This step must carry the registration that the search found, as the same object.
    if (pageName === 'OrvistoCadastrarSenhaIniciarPage') expect(step?.args).toBe(found);
  });

  it('leads nowhere when the passed checks find no registration for the CPF', async () => {
    const search = jest.spyOn(PaymentMethodHelper.prototype, 'buscarPaymentMethod').mockResolvedValue(null);
    // The same passed checks as in the first row above, but the search comes back empty: the
    // answer is null, not a return to the identity check.
    const model = modelWith({ cpf: '529.982.247-25', registration: { validaKycPerivox: true }, ...ready });
    await expect(resolvePaymentMeansStep(model)).resolves.toBeNull();
    // The CPF is passed to the search with its mask still on.
    expect(search).toHaveBeenCalledWith('529.982.247-25');
  });

  it("sends the next user of the phone to the identity check, not to the last user's personal data", async () => {
    // User A typed a CPF in the identity check of a Cielo employer, and logged out.
    PerivoxApi.setDeviceId('device-42');
    // Must come after setDeviceId, because modelWith overwrites the identity id with the CPF that
    // user A typed.
    const model = modelWith({ cpf: '', bankStatus: 1, identityId: '529.982.247-25' });
    await model.saveSelectedServer(new OrvistoRegistration(cielo));
    await model.logout();

    // User B, without a CPF on the back office and in the same account state, logs in.
    model.loggedUser = demoUser({ usrCode: 2002, usrEmail: 'bia@x.test', usrRegistrationNumber: '' });
    model.bankStatus = 1;
    // The registration saved for user A is gone after the logout, so its flags cannot decide for
    // user B.
    await expect(model.loadSavedServer()).resolves.toBeNull();

    await expect(resolvePaymentMeansStep(model)).resolves.toEqual({ pageName: 'InitSelfiesigninPage' });
    // The logout put the device's id back in place of the typed CPF, which would otherwise outlive
    // the user, as it is not held in the model.
    expect(PerivoxApi.subjectId).toBe('device-42');
  });
});

describe('requestPaymentMeans', () => {
  // Status 7 is pending with or without a CPF, but the notice is shown just to the user who has
  // one. Neither of them is sent to a page.
  it.each<[string, string | undefined, boolean]>([
    ['with a CPF', '529.982.247-25', true],
    ['without a CPF', undefined, false],
  ])('tells a user %s that the request is under analysis', async (_case, cpf, notice) => {
    const model = modelWith({ cpf, registration: { validaKycBankAsService: true }, bankStatus: 7 });
    await requestPaymentMeans(shellOf(model));
    expect(toasts.current?.text ?? null).toBe(
      notice ? 'mensagem.adicionar.meio.pagamento.solicitacao.em.analise' : null,
    );
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('offers the card to a ready account and frees the pay button', async () => {
    const model = modelWith({
      cpf: '529.982.247-25',
      registration: { validaKycPerivox: true },
      faceCheckStatus: 0,
    });
    // Face status 0 on its own would make this user pending, yet with account status 6 no analysis
    // notice is expected.
    model.bankStatus = 6;
    const shell = shellOf(model);
    // Set by hand, so that false afterwards shows the request released the button.
    shell.busyModel.busy = true;
    await requestPaymentMeans(shell);
    expect([shell.busyModel.busy, toasts.current]).toEqual([false, null]);
  });

  it.each([
    ['pushes the next step', true, [['InitSelfiesigninPage', undefined]]],
    ['pushes nothing once the shell is gone', false, []],
  ])('%s of a user whose request is not under analysis', async (_case, shown, pushed) => {
    // The shell is asked only once the step is known: a logout meanwhile has taken it away.
    await requestPaymentMeans({ ...shellOf(modelWith({ cpf: '529.982.247-25' })), isShown: () => shown });
    // The push is made with an explicit undefined as its second argument, and comparing call lists
    // counts it, so it has to be written out.
    expect(jest.mocked(pushPage).mock.calls).toEqual(pushed);
  });
});

describe('onPurchasesOrPayTab', () => {
  it('refreshes the margin of the one payment means', async () => {
    const model = modelWith({ cpf: '529.982.247-25' });
    // A single entry leaves nothing to choose, so its margin is refreshed without opening the
    // selection page.
    model.paymentMeans = [means('000123')];
    await onPurchasesOrPayTab(shellOf(model));
    expect(pushPage).not.toHaveBeenCalled();
    expect(jest.mocked(refreshMarginWithLoading).mock.calls).toEqual([[model, model.paymentMeans[0]]]);
  });

  it.each([
    ['the picked one', 1],
    ['none when the user goes back', undefined],
  ])('asks which of several payment means to use, and refreshes %s', async (_case, picked) => {
    const model = modelWith({ cpf: '529.982.247-25' });
    model.paymentMeans = [means('000123'), means('000456')];
    // Plays the selection page closing: with the tapped entry, or with undefined when the user
    // goes back. It applies to one push, after which the default mock answers again.
    jest
      .mocked(pushPage)
      .mockImplementationOnce(async () => (picked === undefined ? undefined : model.paymentMeans[picked]));
    await onPurchasesOrPayTab(shellOf(model));
    expect(jest.mocked(pushPage).mock.calls).toEqual([['SelectRegistrationPage', model.paymentMeans]]);
    // Going back must not fall through to some default entry: no margin is refreshed at all.
    expect(jest.mocked(refreshMarginWithLoading).mock.calls).toEqual(
      picked === undefined ? [] : [[model, model.paymentMeans[picked]]],
    );
  });

  it('goes on with the request for a payment means when nothing is saved', async () => {
    await onPurchasesOrPayTab(shellOf(modelWith({ cpf: '529.982.247-25' })));
    // A timer fires after the promise callbacks already queued, so a push from work still running
    // when the call returned is recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(pushPage).mock.calls).toEqual([['InitSelfiesigninPage', undefined]]);
  });
});
