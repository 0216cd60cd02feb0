import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { cpfMask } from '../app/controls/CpfTextController';
import { applyMask } from '../app/controls/textMask';
import { errorMessageOf } from '../app/dialogs/errorMessageOf';
import type { AppModel } from '../app/model/AppModel';
import { CentralMobileApi } from '../backend/apis';
import { fetchConsignantesByCpf } from '../backend/central/fetchConsignantesByCpf';
import { loginOrvistoServer } from '../backend/orvisto/loginOrvistoServer';
import type { OrvistoRegistration } from '../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { buildSecureKey, savedPasswordStem } from './buildSecureKey';
import { loadSavedPaymentMeans } from './savedPaymentMeans';

const logPrefix = 'PaymentMethodHelper.loadPaymentMethods: ';

/** A registration the app can pay with: its server has confirmed the e-mail and tells the user's status. */
function isComplete(registration: OrvistoRegistration): boolean {
  return (
    registration.dataValidacaoEmail !== undefined &&
    registration.dataValidacaoEmail !== '' &&
    registration.statusUsuario !== undefined
  );
}

/** The payment means of the logged user: those saved on the phone for the employers that know the CPF. */
export class PaymentMethodHelper {
  /**
   * Rebuilds the model's `paymentMeans` (in place, without a notification). A failed employer lookup reaches
   * the caller; a failure while loading the employers' entries is printed and keeps what was added so far.
   */
  async loadPaymentMethods(model: AppModel): Promise<void> {
    model.paymentMeans.splice(0);
    const cpf = model.loggedUser?.usrRegistrationNumber;
    if (cpf === undefined || cpf === '') return;
    const links = await fetchConsignantesByCpf(applyMask(cpfMask, cpf));
    try {
      for (const link of links) {
        const { idConsignante, idServidor } = link;
        if (idConsignante === undefined || idServidor === undefined) continue;
        for (const saved of await loadSavedPaymentMeans(model.secureStore, idConsignante, idServidor)) {
          if (saved === null) continue;
          const entry = isComplete(saved.servidor) ? saved : await this.refreshed(model, saved);
          if (isComplete(entry.servidor)) model.paymentMeans.push(entry);
        }
      }
    } catch (error) {
      console.log(logPrefix + errorMessageOf(error));
    }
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
    if (password === undefined) return saved;
    CentralMobileApi.currentConsignante = consignante;
    try {
      const registration = await loginOrvistoServer(rseMatricula, id, password);
      return registration === undefined
        ? saved
        : new SavedPaymentMeans({ id: saved.id, servidor: registration });
    } catch (error) {
      void new AnalyticsService().logEvent(AnalyticsEvents.loginFalha, userCodeParameters(model.loggedUser));
      console.log(logPrefix + errorMessageOf(error));
      return saved;
    }
  }
}
