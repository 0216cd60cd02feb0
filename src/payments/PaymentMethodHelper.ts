import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { cpfMask } from '../app/forms/CpfTextController';
import { applyMask } from '../lib/format/textMask';
import { dialogStack } from '../app/dialogs/dialogStack';
import { errorMessageOf } from '../app/dialogs/errorMessageOf';
import { showAlert } from '../app/dialogs/showAlert';
import type { AppModel } from '../app/model/AppModel';
import { pushPage } from '../app/navigation/appNavigator';
import { CentralMobileApi } from '../backend/apis';
import { fetchConsignantesByCpf } from '../backend/central/fetchConsignantesByCpf';
import { PlainError } from '../backend/errors/PlainError';
import { loginOrvistoServer } from '../backend/orvisto/loginOrvistoServer';
import { fetchServerValidationData } from '../backend/orvisto/orvistoAccount';
import type { ConsignanteLink } from '../backend/records/ConsignanteLink';
import type { OrvistoRegistration } from '../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { translate } from '../localization/translate';
import { buildSecureKey, savedPasswordStem } from './buildSecureKey';
import { consignanteChooser } from './overlay/consignanteChooser';
import { showWarningToast } from './overlay/toasts';
import { paymentPageNames } from './paymentPageNames';
import { loadSavedPaymentMeans, removePaymentMeansCredentials } from './savedPaymentMeans';
import { debugPrint } from '../lib/debugPrint';

const loadLogPrefix = 'PaymentMethodHelper.loadPaymentMethods: ';
const searchLogPrefix = 'PaymentMethodHelper.buscarPaymentMethod: ';
const fetchLogPrefix = 'PaymentMethodHelper.buscarPaymentMethod.recuperarDadosValidacaoServidor: ';

/** A registration the app can pay with: its server has confirmed the e-mail and tells the user's status. */
function isComplete(registration: OrvistoRegistration): boolean {
  return (
    registration.dataValidacaoEmail !== undefined &&
    registration.dataValidacaoEmail !== '' &&
    registration.statusUsuario !== undefined
  );
}

/** The servant's registration on the employer's payroll server, which becomes the current employer. */
async function registrationAt(link: ConsignanteLink, cpf: string): Promise<SavedPaymentMeans> {
  CentralMobileApi.currentConsignante = link.consignante;
  return new SavedPaymentMeans({ id: link, servidor: await fetchServerValidationData(cpf) });
}

/** Shows a failed search, then fails with it for the caller. */
function failedSearch(error: unknown): never {
  const message = errorMessageOf(error);
  debugPrint(searchLogPrefix + message);
  showAlert(translate('rotulo.titulo.erro'), message);
  throw new PlainError(String(error));
}

/**
 * Asks which employer to link among the candidates: a dialog of one card per candidate, in order, that a tap
 * beside it dismisses (none).
 */
export function pickConsignanteDialog(
  candidates: readonly SavedPaymentMeans[],
): Promise<SavedPaymentMeans | null> {
  return consignanteChooser.ask(candidates);
}

/** An alert with "cancel" and "OK"; only OK runs the action, after the alert has closed. */
export function showConfirmDialog(title: string, message: string, action: () => void): void {
  dialogStack.openConfirmation({
    title,
    message,
    confirmLabel: translate('rotulo.botao.ok'),
    cancelLabel: translate('rotulo.botao.cancelar'),
    onConfirmed: action,
  });
}

/** The payment means of the logged user: those saved on the phone for the employers that know the CPF. */
export class PaymentMethodHelper {
  /**
   * Rebuilds the model's `paymentMeans` (whole, without a notification; see `AppModel.rebuildPaymentMeans`).
   * A failed employer lookup reaches the caller and keeps the list; a failure while loading the employers'
   * entries is printed and the list is what was gathered up to it.
   */
  loadPaymentMethods(model: AppModel): Promise<void> {
    return model.rebuildPaymentMeans(() => this.savedPaymentMethods(model));
  }

  /**
   * The registration for a CPF that the app could link: that of the one employer that knows it, or, among
   * several, that of the one that takes payments through the app, else the one the user picks. None when no
   * employer knows the CPF or the user picks none. A failed search is shown and then fails.
   */
  async buscarPaymentMethod(cpf: string): Promise<SavedPaymentMeans | null> {
    const masked = applyMask(cpfMask, cpf);
    let links: ConsignanteLink[];
    try {
      links = await fetchConsignantesByCpf(masked);
      if (links.length === 0) return null;
      if (links.length === 1) return await registrationAt(links[0]!, masked);
    } catch (error) {
      return failedSearch(error);
    }
    const integrated: SavedPaymentMeans[] = [];
    for (const link of links) {
      try {
        const candidate = await registrationAt(link, masked);
        if (candidate.servidor.integracaoOrvistoVendaro === true) integrated.push(candidate);
      } catch (error) {
        debugPrint(fetchLogPrefix + errorMessageOf(error));
      }
    }
    return integrated.length === 1 ? integrated[0]! : pickConsignanteDialog(integrated);
  }

  /** Forgets a payment means here and on the back office, and has the start tab load them again. */
  async removePaymentMethod(model: AppModel, means: SavedPaymentMeans): Promise<void> {
    await removePaymentMeansCredentials(model.secureStore, means);
    model.setReloadPaymentMeans(true);
  }

  /** The payment means saved for the logged user's CPF at the employers that know it, in their order. */
  private async savedPaymentMethods(model: AppModel): Promise<SavedPaymentMeans[]> {
    const list: SavedPaymentMeans[] = [];
    const cpf = model.loggedUser?.usrRegistrationNumber;
    if (cpf === undefined || cpf === '') return list;
    const links = await fetchConsignantesByCpf(applyMask(cpfMask, cpf));
    try {
      for (const link of links) {
        const { idConsignante, idServidor } = link;
        if (idConsignante === undefined || idServidor === undefined) continue;
        for (const saved of await loadSavedPaymentMeans(model.secureStore, idConsignante, idServidor)) {
          if (saved === null) continue;
          const entry = isComplete(saved.servidor) ? saved : await this.refreshed(model, saved);
          if (isComplete(entry.servidor)) list.push(entry);
        }
      }
    } catch (error) {
      debugPrint(loadLogPrefix + errorMessageOf(error));
    }
    return list;
  }

  /**
   * The entry with the registration its server gives now, logging in again with the saved password; the
   * entry as it was when there is no saved password or the login fails.
   */
  private async refreshed(model: AppModel, saved: SavedPaymentMeans): Promise<SavedPaymentMeans> {
    const { idConsignante, idServidor, consignante } = saved.id;
    const { rseMatricula, id } = saved.servidor;
    if (idConsignante === undefined || idServidor === undefined) return saved;
    if (rseMatricula === undefined || id === undefined) return saved;
    const credential = await model.readSecureListOrNull(
      buildSecureKey(savedPasswordStem, idConsignante, idServidor, rseMatricula),
    );
    // The entry holds the server id, "|" and the password; without a password there is nothing to log in with.
    const password = credential?.[1];
    if (password === undefined || password === '') return saved;
    CentralMobileApi.currentConsignante = consignante;
    try {
      const registration = await loginOrvistoServer(rseMatricula, id, password);
      return registration === undefined
        ? saved
        : new SavedPaymentMeans({ id: saved.id, servidor: registration });
    } catch (error) {
      void new AnalyticsService().logEvent(AnalyticsEvents.loginFalha, userCodeParameters(model.loggedUser));
      debugPrint(loadLogPrefix + errorMessageOf(error));
      return saved;
    }
  }
}

/**
 * The removal the profile menu confirms: the one payment means, or the one the user picks among several (none
 * picked: nothing happens); then the payment means are loaded again and a notice says it is done.
 */
export async function removePaymentMeansFlow(model: AppModel): Promise<void> {
  const list = model.paymentMeans;
  if (list.length === 0) return;
  const means = list.length === 1 ? list[0] : await pushPage(paymentPageNames.selectRegistration, [...list]);
  if (means === undefined || means === null) return;
  const helper = new PaymentMethodHelper();
  await helper.removePaymentMethod(model, means);
  await helper.loadPaymentMethods(model);
  showWarningToast(translate('mensagem.excluir.meio.pagamento.sucesso'), 16, 'center');
  // The profile menu's removal row follows the list that is left.
  model.paymentMeansRebuilt();
}
