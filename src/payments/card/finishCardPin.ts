import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import type { AppModel } from '../../app/model/AppModel';
import { readBankStatusText } from '../bankStatus/readBankStatusText';

/**
 * Reads the account status again once the card PIN is set. A failed read, a reply without a status and a
 * status that is not a number keep the status the model holds; an empty status means none (-1). A missing
 * login pair reaches the caller.
 */
export async function rereadBankStatusAfterPin(model: AppModel): Promise<void> {
  const status = await readBankStatusText(model, AnalyticsEvents.atualizarStatusBancoFalha);
  if (status === null || status === undefined) return;
  await model.setSelectedCodeFromText(status === '' ? '-1' : status);
}
