import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import { onPurchasesOrPayTab } from './bankStatus/paymentMeansStep';
import type { HomeShellContext } from './homeShellContext';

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

/** The centre pay button: busy while the flow runs; the payment itself comes with the payments pages. */
export async function onPayButton(shell: HomeShellContext): Promise<void> {
  shell.busyModel.setBusy(true);
  try {
    await onPurchasesOrPayTab(shell);
    void analytics.logEvent(
      AnalyticsEvents.onboardingMeioPagamento,
      userCodeParameters(shell.appModel.loggedUser),
    );
  } finally {
    shell.busyModel.setBusy(false);
  }
}
