import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import type { AppModel } from '../../app/model/AppModel';
import { readBankStatusText } from '../bankStatus/readBankStatusText';

/**
 * Reads the account status into the model and answers it: -1 when the back office has none (or gives no
 * status). A failed read, or a status that is not a number, answers -1 and keeps the model as it was. A
 * missing login pair reaches the caller.
 */
export async function refreshBankStatus(model: AppModel): Promise<number> {
  const status = await readBankStatusText(model, AnalyticsEvents.recuperarInformacoesContaBancoUsuarioFalha);
  if (status === null) return -1;
  return model.setSelectedCodeFromText(status === undefined || status === '' ? '-1' : status);
}
