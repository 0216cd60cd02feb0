import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';

/**
 * Reads the account status again once the card PIN is set. A failed read, and a reply without a status, keep
 * the status the model holds; an empty status means none (-1). A missing login pair reaches the caller.
 */
export async function rereadBankStatusAfterPin(model: AppModel): Promise<void> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  let status: string | undefined;
  try {
    status = (await fetchBankRegisterStatus(email, password, model.deviceFingerprint))?.status;
  } catch {
    void new AnalyticsService().logEvent(
      AnalyticsEvents.atualizarStatusBancoFalha,
      userCodeParameters(model.loggedUser),
    );
    return;
  }
  if (status === undefined) return;
  await model.setSelectedCodeFromText(status === '' ? '-1' : status);
}
