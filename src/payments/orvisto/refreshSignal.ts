import type { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';

const refreshPauseMs = 500;

/** Has the start tab reload the payment means, and gives its refresh a moment to start. */
export async function sendRefreshSignal(refreshModel: PaymentMeansRefreshModel): Promise<void> {
  refreshModel.markPaymentMeansChanged();
  await new Promise((resolve) => setTimeout(resolve, refreshPauseMs));
}
