import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { LoggedUser } from '../../backend/records/LoggedUser';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { pageRecord } from '../profile/pageRecord';

/** How a request for a recovery code ended: sent, not sent, or failed with the text to show. */
export type RecoveryCodeOutcome =
  { kind: 'sent' } | { kind: 'notSent' } | { kind: 'failed'; message: string };

const analytics = new AnalyticsService();

/**
 * Requests a recovery code for the e-mail and writes the records of a code that was not sent or failed (the
 * failure also as the event "gerar_otp_falha", with the code of whoever is logged in: nobody, here).
 */
export async function requestRecoveryCode(
  email: string,
  logName: string,
  loggedUser: LoggedUser | null,
): Promise<RecoveryCodeOutcome> {
  try {
    if ((await sendEmailOtp(email)) === true) return { kind: 'sent' };
  } catch (error) {
    void analytics.logEvent(AnalyticsEvents.gerarOtpFalha, userCodeParameters(loggedUser));
    const message = errorMessageOf(error);
    pageRecord(logName, message, 3, email);
    return { kind: 'failed', message };
  }
  pageRecord(logName, 'Erro envio OTP', 3, email);
  return { kind: 'notSent' };
}
