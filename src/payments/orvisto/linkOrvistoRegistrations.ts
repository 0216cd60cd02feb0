import type { OwnPage } from '../../app/navigation/useOwnPage';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import type { AppModel } from '../../app/model/AppModel';
import { CentralMobileApi } from '../../backend/apis';
import { ReportedException } from '../../backend/errors/ReportedException';
import { listOrvistoRegistrations } from '../../backend/orvisto/orvistoRegistrations';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import type { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { savePaymentMeansCredentials } from '../savedPaymentMeans';
import { logOrvistoEvent } from './orvistoAnalytics';
import { chooseRegistration, openOrvistoEmailUpdate } from './orvistoNavigation';
import {
  isEmailConfirmed,
  isSameRegistration,
  newPaymentMeansCandidates,
  offeredEmail,
} from './orvistoRegistrationRules';
import { showHtmlAlert } from './showHtmlAlert';
import { openSupportChat } from '../../app/support/openSupportChat';
import { sendRefreshSignal } from './refreshSignal';

/** What the linking needs of the link page. */
export type OrvistoLinkFlow = {
  readonly model: AppModel;
  readonly refreshModel: PaymentMeansRefreshModel;
  /** Held by reference: the linking puts the chosen registration into it. */
  readonly paymentMeans: SavedPaymentMeans;
  /** The password as typed. */
  readonly password: string;
  /**
   * Set when the page renews the session of the payment means a payment is being made with: only that
   * registration may be taken, so that the payment goes on with it.
   */
  readonly renewsSession: boolean;
  setLoading(on: boolean): void;
  /** The link page's own navigation. */
  own: Pick<OwnPage, 'isShown' | 'push' | 'alert'>;
};

type Listing = { registrations: OrvistoRegistration[]; errorMessage: string };

/** The registrations the login reaches; a reported failure of the listing is kept as a message. */
async function listRegistrations(flow: OrvistoLinkFlow, password: string): Promise<Listing> {
  const { id } = flow.paymentMeans.servidor;
  if (id === undefined) return { registrations: [], errorMessage: '' };
  try {
    const registrations = await listOrvistoRegistrations(id, password, () =>
      logOrvistoEvent(flow.model, AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha),
    );
    return { registrations, errorMessage: '' };
  } catch (error) {
    if (!(error instanceof ReportedException)) throw error;
    logOrvistoEvent(flow.model, AnalyticsEvents.listarRegistrosFalha);
    return { registrations: [], errorMessage: error.message };
  }
}

/**
 * The one registration listed, or the one the user picks among the new ones; `null` when none is new. A
 * session renewal takes the page's own registration, and none when the login does not reach it.
 */
async function chooseListed(
  flow: OrvistoLinkFlow,
  registrations: readonly OrvistoRegistration[],
): Promise<OrvistoRegistration | undefined | null> {
  if (flow.renewsSession) {
    const own = flow.paymentMeans.servidor;
    return registrations.find((registration) => isSameRegistration(registration, own));
  }
  if (registrations.length === 0) return undefined;
  // A lone registration is linked again even when it is already a payment means.
  if (registrations.length === 1) return registrations[0];
  const candidates = newPaymentMeansCandidates(flow.model.paymentMeans, flow.paymentMeans.id, registrations);
  if (candidates.length === 0) return null;
  return chooseRegistration(flow.own.push, candidates);
}

function showEmailNotConfirmed(flow: OrvistoLinkFlow): void {
  flow.own.alert(translate('rotulo.titulo.info'), translate('mensagem.erro.email.orvisto.nao.validado'));
}

/** Whether the chosen registration's e-mail is confirmed, through the e-mail pages when the server allows it. */
async function confirmChosenEmail(flow: OrvistoLinkFlow): Promise<boolean> {
  const registration = flow.paymentMeans.servidor;
  if (isEmailConfirmed(registration)) return true;
  if (registration.permiteAlterarEmail === true) {
    await openOrvistoEmailUpdate(
      flow.own.push,
      offeredEmail(registration, flow.model.requireLoggedUser()),
      flow.paymentMeans,
    );
    // The e-mail pages change the registration in place.
    if (isEmailConfirmed(flow.paymentMeans.servidor)) return true;
  }
  showEmailNotConfirmed(flow);
  return false;
}

async function linkChosen(flow: OrvistoLinkFlow, password: string): Promise<boolean> {
  const { model, refreshModel, paymentMeans } = flow;
  const employer = paymentMeans.id.consignante;
  // The payroll requests go to the server of the page's employer.
  CentralMobileApi.currentConsignante = employer;
  const { registrations, errorMessage } = await listRegistrations(flow, password);
  const chosen = await chooseListed(flow, registrations);
  if (chosen === null) {
    flow.own.alert(
      translate('rotulo.titulo.info'),
      translate('mensagem.adicionar.meio.pagamento.nenhum.novo'),
    );
    return false;
  }
  if (chosen === undefined) {
    flow.own.alert(translate('rotulo.titulo.aviso'), errorMessage);
    await sendRefreshSignal(refreshModel);
    return false;
  }
  if (chosen.statusUsuario === undefined) {
    flow.own.alert(
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.orvisto.versao.incompativel', [employer.nome]),
    );
    await sendRefreshSignal(refreshModel);
    return false;
  }
  if (chosen.statusUsuario === '2') {
    if (flow.own.isShown())
      showHtmlAlert(
        translate('rotulo.titulo.usuario.bloqueado'),
        translate('mensagem.usuario.bloqueado'),
        undefined,
        openSupportChat,
      );
    await sendRefreshSignal(refreshModel);
    return false;
  }
  paymentMeans.servidor = chosen;
  if (!(await confirmChosenEmail(flow))) return false;
  model.paymentMeans = [paymentMeans];
  await savePaymentMeansCredentials(model.secureStore, paymentMeans, password);
  // The start tab reloads the payment means only when asked to; without it the new one would not show.
  model.setReloadPaymentMeans(true);
  await sendRefreshSignal(refreshModel);
  await model.clearSavedServer();
  return true;
}

/**
 * Lists the registrations that the typed password reaches on the employer's payroll server, lets the user
 * choose one when several are new, checks it and keeps it as the user's payment means. True when one was
 * linked; the alerts of a refusal are shown without waiting. A failure ends the loading and reaches the caller.
 */
export async function linkOrvistoRegistrations(flow: OrvistoLinkFlow): Promise<boolean> {
  flow.setLoading(true);
  try {
    return await linkChosen(flow, flow.password.trim());
  } catch (error) {
    flow.setLoading(false);
    throw error;
  }
}
