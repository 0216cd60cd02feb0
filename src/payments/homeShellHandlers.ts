import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { isInGroup, registrationInUse } from './bankStatus/bankStatusGroups';
import { onPurchasesOrPayTab } from './bankStatus/paymentMeansStep';
import type { HomeShellContext } from './homeShellContext';
import { runPayButtonOnboarding, scanAndConfirm } from './payButtonOnboarding';

export type { HomeShellContext } from './homeShellContext';

const analytics = new AnalyticsService();

/** Opens the purchases statement: a fresh purchases tab, then tab 1. */
export async function openPurchasesStatement(shell: HomeShellContext): Promise<void> {
  void analytics.logEvent(AnalyticsEvents.extratoCompra, userCodeParameters(shell.appModel.loggedUser));
  await shell.renewPurchasesTab();
  if (shell.isShown()) await shell.homeTabModel.setTabIndex(1);
}

/** A tap on a bottom-bar item. */
export async function onHomeTabTap(shell: HomeShellContext, index: number): Promise<void> {
  if (index === 1) {
    if (shell.homeTabModel.tabIndex === 1) return;
    await onPurchasesOrPayTab(shell);
    await openPurchasesStatement(shell);
    return;
  }
  if (index === 2 || shell.isShown()) await shell.homeTabModel.setTabIndex(index);
}

/**
 * The centre pay button: the payment-means step, then the scan and the payment's confirmation, or, for a Cielo
 * employer whose account is not ready, the payment-account onboarding instead. The button stays busy until
 * the scan is over, or until the onboarding it hands over to has ended.
 */
export async function startQrPayment(shell: HomeShellContext): Promise<void> {
  const model = shell.appModel;
  shell.busyModel.setBusy(true);
  let handedOver = false;
  try {
    await onPurchasesOrPayTab(shell);
    void analytics.logEvent(AnalyticsEvents.onboardingMeioPagamento, userCodeParameters(model.loggedUser));
    const cielo = registrationInUse(model)?.integraVendaroCielo === true;
    if (model.paymentMeans.length > 0) {
      if (cielo && model.bankStatus !== 5) {
        // The onboarding under way, or the one started here, frees the button when it ends.
        handedOver = true;
        if (shell.onboardingInProgress !== true) {
          shell.onboardingInProgress = true;
          void runPayButtonOnboarding(shell, { hadPaymentMeans: true });
        }
        return;
      }
      await onHomeTabTap(shell, 0);
      await scanAndConfirm();
      return;
    }
    // A failed identity check may be taken again on every press, even while another onboarding runs.
    if ((cielo && shell.onboardingInProgress !== true) || isInGroup('retry', model.bankStatus)) {
      shell.onboardingInProgress = true;
      void runPayButtonOnboarding(shell, { hadPaymentMeans: false });
    }
  } finally {
    if (!handedOver) shell.busyModel.setBusy(false);
  }
}
