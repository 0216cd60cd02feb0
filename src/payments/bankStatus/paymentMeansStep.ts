import { cpfMask } from '../../app/forms/CpfTextController';
import { isValidCpf } from '../../lib/validation/isValidCpf';
import type { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { orvistoLinkPageName } from '../../app/navigation/openOrvistoLinkPage';
import { PerivoxApi } from '../../backend/apis';
import { translate } from '../../localization/translate';
import type { HomeShellContext } from '../homeShellContext';
import { refreshMarginWithLoading } from '../margin/refreshPaymentMeansMargin';
import { offerPaymentCard } from '../offerPaymentCard';
import { showWarningToast } from '../overlay/toasts';
import { PaymentMethodHelper } from '../PaymentMethodHelper';
import { paymentPageNames } from '../paymentPageNames';
import { isInGroup, paymentMeansPending, paymentMeansReady, registrationInUse } from './bankStatusGroups';
import { refreshBankStatusCode } from './bankStatusRefresh';
import { refreshFaceCheck } from './faceCheck';
import type { PageStep } from '../../app/navigation/pageMap';

// The identity id as the identity-check page keeps it: the typed CPF, mask included.
const maskedCpf = new RegExp(`^${cpfMask.replace(/0/g, '\\d').replace(/\./g, '\\.')}$`);

const presentText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Where a user without payment means goes to get one: the account link when the checks are passed, the
 * personal data when only they are missing for a Cielo employer, else the identity check. None when the
 * passed checks found no registration for the CPF (a failed search has been shown already and fails).
 */
export async function resolvePaymentMeansStep(model: AppModel): Promise<PageStep | null> {
  const cpf = model.loggedUser?.usrRegistrationNumber;
  if (presentText(cpf) && paymentMeansReady(model)) {
    const means = await new PaymentMethodHelper().buscarPaymentMethod(cpf);
    return means === null ? null : { pageName: orvistoLinkPageName, args: means };
  }
  const identityId = PerivoxApi.subjectId;
  if (
    maskedCpf.test(identityId) &&
    isValidCpf(identityId) &&
    registrationInUse(model)?.integraVendaroCielo === true &&
    model.bankStatus === 1 &&
    !presentText(cpf)
  ) {
    return { pageName: paymentPageNames.personalData };
  }
  return { pageName: paymentPageNames.initSelfiesignin };
}

/**
 * The request for a payment means of a user who has none: a notice while it is under analysis, the card
 * offer once the account is ready, else the next step towards one.
 */
export async function requestPaymentMeans(shell: HomeShellContext): Promise<void> {
  const model = shell.appModel;
  if (paymentMeansPending(model)) {
    const status = model.bankStatus;
    if (!isInGroup('cardOffer', status)) {
      if (presentText(model.loggedUser?.usrRegistrationNumber)) {
        showWarningToast(translate('mensagem.adicionar.meio.pagamento.solicitacao.em.analise'), 16, 'center');
      }
      return;
    }
    if (shell.onboardingInProgress === true) return;
    shell.onboardingInProgress = true;
    const offered = await offerPaymentCard(status, model).finally(() => {
      shell.onboardingInProgress = false;
    });
    if (offered === true && shell.isShown()) model.setReloadPaymentMeans(true);
    shell.busyModel.setBusy(false);
    return;
  }
  const step = await resolvePaymentMeansStep(model);
  // The lookup may outlive the shell: after a logout its page must not open over the login page.
  if (step !== null && shell.isShown()) void pushPage(step.pageName, step.args);
}

/**
 * The payment-means step before paying or opening the statement. With payment means: the one, or the one
 * picked among several, becomes current with a fresh margin. Without: the saved registration's checks are
 * refreshed and the request for a payment means goes on, none of it awaited.
 */
export async function onPurchasesOrPayTab(shell: HomeShellContext): Promise<void> {
  const model = shell.appModel;
  const list = model.paymentMeans;
  if (list.length > 0) {
    const means =
      list.length === 1 ? list[0] : await pushPage(paymentPageNames.selectRegistration, [...list]);
    if (means === undefined || means === null) return;
    await refreshMarginWithLoading(model, means);
    return;
  }
  const saved = await model.loadSavedServer();
  if (saved === null) {
    void requestPaymentMeans(shell);
    return;
  }
  const cpf = model.loggedUser?.usrRegistrationNumber;
  if (saved.validaKycPerivox) {
    void refreshFaceCheck(model, cpf).then(() => {
      if (!saved.validaKycBankAsService) void requestPaymentMeans(shell);
    });
  }
  if (saved.validaKycBankAsService && !isInGroup('failed', model.bankStatus)) {
    void refreshBankStatusCode(model).then(() => requestPaymentMeans(shell));
  }
}
