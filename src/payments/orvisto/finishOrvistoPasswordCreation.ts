import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { showAlert } from '../../app/dialogs/showAlert';
import type { AppModel } from '../../app/model/AppModel';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import { openSupportChat } from '../../app/support/openSupportChat';
import { CentralMobileApi } from '../../backend/apis';
import { loginOrvistoServer } from '../../backend/orvisto/loginOrvistoServer';
import { listOrvistoRegistrations } from '../../backend/orvisto/orvistoRegistrations';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import type { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { savePaymentMeansCredentials } from '../savedPaymentMeans';
import { logOrvistoEvent } from './orvistoAnalytics';
import { chooseRegistration } from './orvistoNavigation';
import { newPaymentMeansCandidates } from './orvistoRegistrationRules';
import { showHtmlAlert } from './showHtmlAlert';

/** What the steps after a new server password need of the password creation page. */
export type PasswordCreationPage = {
  readonly model: AppModel;
  readonly refreshModel: PaymentMeansRefreshModel;
  /** Held by reference: a successful link puts the logged registration into it. */
  readonly paymentMeans: SavedPaymentMeans;
  /** The new password without its surrounding white space. */
  readonly password: string;
  setLoading(on: boolean): void;
  /** The password creation page's own navigation. */
  own: Pick<OwnPage, 'push' | 'close' | 'returnHome'>;
};

const homeDelayMs = 1000;

/** The registration the new password reaches; `null` when every one listed is a payment means already. */
async function chosenRegistration(
  page: PasswordCreationPage,
): Promise<OrvistoRegistration | undefined | null> {
  const { model, paymentMeans, password } = page;
  const { id, rseCodigo, rseMatricula } = paymentMeans.servidor;
  if (id === undefined) return undefined;
  if (rseCodigo === undefined || rseMatricula === undefined) {
    const listed = await listOrvistoRegistrations(id, password, () =>
      logOrvistoEvent(model, AnalyticsEvents.listarRegistrosMeioPagamentoOrvistoFalha),
    );
    if (listed.length === 1) return listed[0];
    const candidates = newPaymentMeansCandidates(model.paymentMeans, paymentMeans.id, listed);
    return candidates.length === 0 ? null : chooseRegistration(page.own.push, candidates);
  }
  try {
    return await loginOrvistoServer(rseMatricula, id, password);
  } catch {
    logOrvistoEvent(model, AnalyticsEvents.loginServidorFalha);
    return undefined;
  }
}

/** Keeps the registration as the current payment means and shows the home shell with it. */
async function linkRegistration(
  page: PasswordCreationPage,
  registration: OrvistoRegistration,
): Promise<void> {
  const { model, refreshModel, paymentMeans } = page;
  paymentMeans.servidor = registration;
  await model.setCurrentRegistration(paymentMeans);
  // Saved before the reload is asked for, so that the reload finds the new payment means.
  await savePaymentMeansCredentials(model.secureStore, paymentMeans, page.password);
  model.setReloadPaymentMeans(true);
  refreshModel.markPaymentMeansChanged();
  await new Promise((resolve) => setTimeout(resolve, homeDelayMs));
  page.own.returnHome();
}

/**
 * After the server took the new password: logs in with it (or lists the registrations when the page's one
 * lacks its codes) and links the registration, or tells why not. The alerts are shown without waiting for
 * them; a failed listing reaches the caller.
 */
export async function finishOrvistoPasswordCreation(page: PasswordCreationPage): Promise<void> {
  const employer = page.paymentMeans.id.consignante;
  CentralMobileApi.currentConsignante = employer;
  const chosen = await chosenRegistration(page);
  if (chosen === null) {
    showAlert(
      translate('rotulo.titulo.info'),
      translate('mensagem.adicionar.meio.pagamento.nenhum.novo'),
      () => page.own.close(true),
    );
    return;
  }
  if (chosen === undefined) {
    showAlert(translate('rotulo.titulo.aviso'), translate('mensagem.erro.senha.orvisto.nao.validada'), () =>
      page.setLoading(false),
    );
    return;
  }
  const refuse = () => page.own.close(false);
  if (chosen.statusUsuario === undefined) {
    showAlert(
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.orvisto.versao.incompativel', [employer.nome]),
      refuse,
    );
  } else if (chosen.statusUsuario === '2') {
    showHtmlAlert(
      translate('rotulo.titulo.usuario.bloqueado'),
      translate('mensagem.usuario.bloqueado'),
      refuse,
      openSupportChat,
    );
  } else if (chosen.statusUsuario === '9') {
    showAlert(
      translate('rotulo.titulo.info'),
      translate('mensagem.adicionar.meio.pagamento.solicitacao.em.analise'),
      refuse,
    );
  } else {
    await linkRegistration(page, chosen);
  }
  await page.model.clearSavedServer();
}
