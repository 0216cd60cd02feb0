import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';

/**
 * Reads the account status into the model and answers it: -1 when the back office has none (or gives no
 * status). A failed read answers -1 and keeps the model as it was. A missing login pair reaches the caller.
 */
export async function refreshBankStatus(model: AppModel): Promise<number> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  let status: string | undefined;
  try {
    status = (await fetchBankRegisterStatus(email, password, model.deviceFingerprint))?.status;
  } catch {
    void new AnalyticsService().logEvent(
      AnalyticsEvents.recuperarInformacoesContaBancoUsuarioFalha,
      userCodeParameters(model.loggedUser),
    );
    return -1;
  }
  return model.setSelectedCodeFromText(status === undefined || status === '' ? '-1' : status);
}
