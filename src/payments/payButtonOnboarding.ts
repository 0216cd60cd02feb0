import { pushPage } from '../app/navigation/appNavigator';
import { translate } from '../localization/translate';
import { isInGroup } from './bankStatus/bankStatusGroups';
import { continueBankOnboarding } from './bankStatus/continueBankOnboarding';
import type { HomeShellContext } from './homeShellContext';
import { offerPaymentCard } from './offerPaymentCard';
import { showWarningToast } from './overlay/toasts';
import { paymentPageNames } from './paymentPageNames';
import { scanPaymentQr } from './scanner/scanPaymentQr';

/**
 * Scans a payment code and opens its confirmation, until that page is closed; nothing when no code was read.
 * The home shell, which owns the first route, opens both.
 */
export async function scanAndConfirm(): Promise<void> {
  const text = await scanPaymentQr(pushPage);
  if (text !== undefined && text !== '') await pushPage(paymentPageNames.qrPaymentConfirm, text);
}

/**
 * The payment-account onboarding that the pay button starts, and what follows it: the card offer, then, for a
 * user who already had payment means, the notice of a request under analysis or the scan. The status that
 * decides is the one from before the onboarding. Whatever happens, the pay button is freed and another
 * onboarding may start; a failure is passed on.
 */
export async function runPayButtonOnboarding(
  shell: HomeShellContext,
  { hadPaymentMeans }: { hadPaymentMeans: boolean },
): Promise<void> {
  const model = shell.appModel;
  const earlierStatus = model.bankStatus;
  try {
    await continueBankOnboarding(model);
    const offered = await offerPaymentCard(hadPaymentMeans ? earlierStatus : model.bankStatus, model);
    shell.onboardingInProgress = false;
    if (!hadPaymentMeans) return;
    if (isInGroup('pending', earlierStatus)) {
      showWarningToast(translate('mensagem.adicionar.meio.pagamento.solicitacao.em.analise'), 20, 'bottom');
    } else if (offered === true) {
      await scanAndConfirm();
    }
  } finally {
    shell.onboardingInProgress = false;
    shell.busyModel.setBusy(false);
  }
}
