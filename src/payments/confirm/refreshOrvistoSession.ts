import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import { CentralMobileApi } from '../../backend/apis';
import { loginOrvistoServer } from '../../backend/orvisto/loginOrvistoServer';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { buildSecureKey, savedPasswordStem } from '../buildSecureKey';

/** What the session renewal needs of the page that runs it. */
export type SessionRefreshPage = {
  readonly model: AppModel;
  openOrvistoLinkPage(paymentMeans: SavedPaymentMeans): Promise<unknown>;
};

/** The login's registration, if any, and whether a link page opened on its failure renewed the session. */
type SavedPasswordLogin = { logged: OrvistoRegistration | undefined; relinked: boolean };

async function loginWithSavedPassword(
  page: SessionRefreshPage,
  means: SavedPaymentMeans,
  matricula: string,
  id: string,
  password: string,
): Promise<SavedPasswordLogin> {
  try {
    return { logged: await loginOrvistoServer(matricula, id, password), relinked: false };
  } catch (error) {
    void new AnalyticsService().logEvent(
      AnalyticsEvents.loginFalha,
      userCodeParameters(page.model.loggedUser),
    );
    // Without a connection the user is asked to link the account at once, and again below.
    const relinked =
      errorMessageOf(error).includes(translate('mensagem.erro.sem.conexao')) &&
      (await page.openOrvistoLinkPage(means)) === true;
    return { logged: undefined, relinked };
  }
}

/**
 * Renews the registration's session on its payroll server with the password saved when it was linked. A login
 * that fails or names no registration sends the user to the link page, which renews the session of this same
 * registration; when it did not, this fails and nothing is paid. A payment means that lacks one of its ids is
 * left as it is.
 */
export async function refreshOrvistoSession(
  page: SessionRefreshPage,
  means: SavedPaymentMeans,
): Promise<void> {
  const { idConsignante, idServidor, consignante } = means.id;
  const registration = means.servidor;
  const { rseMatricula, id } = registration;
  if (idConsignante === undefined || idServidor === undefined) return;
  if (rseMatricula === undefined || id === undefined) return;
  const [, password] = await page.model.readSecureList(
    buildSecureKey(savedPasswordStem, idConsignante, idServidor, rseMatricula),
  );
  CentralMobileApi.currentConsignante = consignante;
  const { logged, relinked } = await loginWithSavedPassword(page, means, rseMatricula, id, password);
  if (logged?.token !== undefined) {
    registration.token = logged.token;
    return;
  }
  const linked = (await page.openOrvistoLinkPage(means)) === true;
  if (!linked && !relinked) throw new Error('refreshOrvistoSession: the payroll session was not renewed');
}
