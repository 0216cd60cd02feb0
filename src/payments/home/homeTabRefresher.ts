import type { AppModel } from '../../app/model/AppModel';
import { translate } from '../../localization/translate';
import { paymentMeansReady } from '../bankStatus/bankStatusGroups';
import { refreshBankStatusCode } from '../bankStatus/bankStatusRefresh';
import { refreshFaceCheck } from '../bankStatus/faceCheck';
import type { OfferPaymentCard } from '../offerPaymentCard';
import { showWarningToast } from '../overlay/toasts';
import type { PayButtonBusyModel } from '../PayButtonBusyModel';
import type { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { debugPrint } from '../../lib/debugPrint';

export type HomeTabRefreshDependencies = {
  appModel: AppModel;
  refreshModel: PaymentMeansRefreshModel;
  busyModel: PayButtonBusyModel;
  /** Shows the progress indicator in place of the payment-means cards, or the cards again. */
  setLoading: (loading: boolean) => void;
  loadPaymentMethods: (model: AppModel) => Promise<void>;
  offerPaymentCard: OfferPaymentCard;
  /** Whether the screen is wide, for the size of the notice. */
  isWide: () => boolean;
};

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Keeps the start tab's payment means and statuses fresh. A refresh runs when the tab is first shown, and
 * after a notification of the app model, the refresh model or the pay button's model while the payment means
 * are marked changed or to be reloaded. One refresh runs at a time and at most one more waits; the
 * notifications a refresh causes itself carry no such mark, so they start nothing.
 */
export class HomeTabRefresher {
  private shown = false;
  private loading = true;
  private running = false;
  private queued = false;
  /** Set when this refresh could not reload the payment means: the reload flag is then set again. */
  private reloadFailed = false;

  constructor(private readonly deps: HomeTabRefreshDependencies) {}

  /** While the tab is on screen: listens to the three models, after a first refresh. Returns the stop. */
  start(): () => void {
    const { appModel, refreshModel, busyModel } = this.deps;
    this.shown = true;
    const listener = () => this.onChange();
    const stops = [appModel, refreshModel, busyModel].map((model) => model.subscribe(listener));
    this.request();
    return () => {
      this.shown = false;
      stops.forEach((stop) => stop());
    };
  }

  isShown(): boolean {
    return this.shown;
  }

  /**
   * Shows the progress indicator until the next change: the tap on the no-payment-means card does this, so
   * that what its flow changes refreshes the tab.
   */
  holdLoading(): void {
    this.setLoading(true);
  }

  /** Asks for a refresh now, or after the one under way. */
  request(): void {
    if (this.running) {
      this.queued = true;
      return;
    }
    void this.run();
  }

  private onChange(): void {
    const { appModel, refreshModel } = this.deps;
    if (!this.shown) return;
    // Loading outside a refresh is a tap's doing: any change means its flow has moved on.
    if (this.loading && !this.running) refreshModel.changed = true;
    if (refreshModel.changed || appModel.reloadPaymentMeans) this.request();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.deps.setLoading(loading);
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      await this.refresh();
    } finally {
      this.running = false;
      // Set again only now that the refresh's own notifications have been heard, so that they do not start it
      // over: the next change made by someone else loads again.
      if (this.reloadFailed) {
        this.reloadFailed = false;
        this.deps.appModel.reloadPaymentMeans = true;
      }
      if (this.queued) {
        this.queued = false;
        this.request();
      }
    }
  }

  private async refresh(): Promise<void> {
    const { appModel, refreshModel, busyModel } = this.deps;
    if (!this.shown) return;
    refreshModel.clearChanged();
    this.setLoading(true);
    // Taken now: a reload asked for while this one runs is one more refresh, not this one.
    const reload = appModel.reloadPaymentMeans;
    appModel.reloadPaymentMeans = false;
    let reloadAfter = false;
    try {
      if (reload) this.reloadFailed = !(await this.reloadPaymentMeans());
      await this.refreshStatuses();
      this.showApprovalNotice();
      reloadAfter = await this.offerCard();
    } finally {
      busyModel.setBusy(false);
      if (this.shown) this.setLoading(false);
      if (reloadAfter) {
        appModel.reloadPaymentMeans = true;
        this.request();
      }
    }
  }

  /** False when the load failed: the payment means are then those of the last load. */
  private async reloadPaymentMeans(): Promise<boolean> {
    try {
      await this.deps.loadPaymentMethods(this.deps.appModel);
      return true;
    } catch (error) {
      debugPrint(`HomeTab.loadPaymentMethods: ${String(error)}`);
      return false;
    }
  }

  /** The account and face-check statuses of the registration the user would pay with. */
  private async refreshStatuses(): Promise<void> {
    const { appModel } = this.deps;
    const cpf = appModel.loggedUser?.usrRegistrationNumber;
    if (appModel.paymentMeans.length === 0) {
      const saved = await appModel.loadSavedServer();
      if (saved === null) return;
      if (saved.validaKycBankAsService && appModel.bankStatus !== 1) {
        appModel.savedRegistration = saved;
        await refreshBankStatusCode(appModel);
      }
      if (saved.validaKycPerivox) await refreshFaceCheck(appModel, cpf);
      return;
    }
    const registration = appModel.currentRegistration?.servidor ?? appModel.savedRegistration;
    if (registration === null) return;
    if (registration.validaKycBankAsService) await refreshBankStatusCode(appModel);
    if (registration.validaKycPerivox) await refreshFaceCheck(appModel, cpf);
  }

  /** Once per run of the app: the notice that the request for a payment means was approved. */
  private showApprovalNotice(): void {
    const { appModel, isWide } = this.deps;
    if (!present(appModel.loggedUser?.usrRegistrationNumber)) return;
    if (appModel.paymentMeans.length > 0 || !paymentMeansReady(appModel)) return;
    if (!appModel.approvalNoticePending) return;
    showWarningToast(
      translate('mensagem.solicitar.meio.pagamento.solicitacao.aprovada'),
      isWide() ? 18 : 16,
      'bottom',
    );
    appModel.clearApprovalNotice();
  }

  /** The card offer (one at a time, as refreshes are); true when it set a card password. */
  private async offerCard(): Promise<boolean> {
    const { appModel, offerPaymentCard } = this.deps;
    try {
      return (await offerPaymentCard(appModel.bankStatus, appModel)) === true;
    } catch (error) {
      debugPrint(`HomeTab.offerPaymentCard: ${String(error)}`);
      return false;
    }
  }
}
