import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import type { AnalyticsEventName } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import { readWholeText } from '../../backend/records/numberTexts';

/**
 * The status text of the user's payment account, with the saved login pair: undefined when the back office
 * gives none; null after a failed read or a status that is not a whole number, which sends the failure event
 * given. A missing login pair reaches the caller.
 */
export async function readBankStatusText(
  model: AppModel,
  failureEvent: AnalyticsEventName,
): Promise<string | undefined | null> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  try {
    const status = (await fetchBankRegisterStatus(email, password, model.deviceFingerprint))?.status;
    // A status the model cannot hold is no answer: it fails here rather than where it would be stored.
    if (status !== undefined && status !== '') readWholeText(status);
    return status;
  } catch {
    void new AnalyticsService().logEvent(failureEvent, userCodeParameters(model.loggedUser));
    return null;
  }
}
