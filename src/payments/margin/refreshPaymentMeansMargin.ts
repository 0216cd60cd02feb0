import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { openOrvistoLinkPage } from '../../app/navigation/openOrvistoLinkPage';
import { CentralMobileApi } from '../../backend/apis';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { loginOrvistoServer } from '../../backend/orvisto/loginOrvistoServer';
import { fetchMargin } from '../../backend/orvisto/margin';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { buildSecureKey, savedPasswordStem } from '../buildSecureKey';
import { pushPage } from '../../app/navigation/appNavigator';
import { reportMarginFailure } from './reportMarginFailure';

async function loginAgain(
  model: AppModel,
  matricula: string,
  id: string,
  password: string,
): Promise<OrvistoRegistration | undefined> {
  try {
    return await loginOrvistoServer(matricula, id, password);
  } catch {
    void new AnalyticsService().logEvent(AnalyticsEvents.loginFalha, userCodeParameters(model.loggedUser));
    return undefined;
  }
}

/**
 * Logs in again to the payment means' payroll server with the password saved when it was linked, and queries
 * its margin with the new session. A login that fails or names no registration sends the user to the link
 * page instead, once; the margin is then queried with whatever token the registration holds after it. A
 * refused query keeps the margin the registration had. A missing saved password, and a failed query, reach
 * the caller.
 */
export async function refreshPaymentMeansMargin(model: AppModel, means: SavedPaymentMeans): Promise<void> {
  const { idConsignante, idServidor, consignante } = means.id;
  const registration = means.servidor;
  const { rseMatricula, id } = registration;
  if (idConsignante === undefined || idServidor === undefined) return;
  if (rseMatricula === undefined || id === undefined) return;
  const [, password] = await model.readSecureList(
    buildSecureKey(savedPasswordStem, idConsignante, idServidor, rseMatricula),
  );
  CentralMobileApi.currentConsignante = consignante;
  const user = model.loggedUser;
  const logged = await loginAgain(model, rseMatricula, id, password);
  // A session that ended while the login ran has no home shell left to open the link page over.
  if (model.loggedUser !== user) return;
  // Opened over the home shell, whose margin card and statement run this.
  if (logged === undefined) await openOrvistoLinkPage(pushPage, means);
  else registration.token = logged.token;
  const { token } = registration;
  if (token === undefined) return;
  const margin = await fetchMargin(consignante, token);
  if (margin !== undefined) registration.margemRest = margin;
}

/**
 * The margin refresh for a payment means picked to pay with or for the statement: no payment means is
 * current while it runs, and the picked one is current afterwards. A failed refresh is told as the margin
 * card tells it and puts back the payment means, employer and session that were current before, so that the
 * statement still opens and a payment goes on as it would have.
 */
export async function refreshMarginWithLoading(model: AppModel, means: SavedPaymentMeans): Promise<void> {
  const previous = model.currentRegistration;
  const previousEmployer = CentralMobileApi.currentConsignante;
  const previousToken = PaymentContext.sessionToken;
  const user = model.loggedUser;
  await model.setCurrentRegistration(null);
  try {
    await refreshPaymentMeansMargin(model, means);
  } catch (error) {
    reportMarginFailure(model, error, 'refreshMarginWithLoading');
    // A session that ended meanwhile has nothing left to put back.
    if (model.loggedUser !== user) return;
    await model.setCurrentRegistration(previous);
    CentralMobileApi.currentConsignante = previousEmployer;
    PaymentContext.sessionToken = previousToken;
    return;
  }
  await model.setCurrentRegistration(means);
}
