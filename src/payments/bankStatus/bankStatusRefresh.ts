import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import type { BankAccountStatus } from '../../backend/records/BankAccountStatus';
import { translate } from '../../localization/translate';
import { debugPrint } from '../../lib/debugPrint';

function sendFailureEvent(model: AppModel): void {
  void new AnalyticsService().logEvent(
    AnalyticsEvents.recuperarInformacoesContaBancoUsuarioFalha,
    userCodeParameters(model.loggedUser),
  );
}

/**
 * Stores the account status and the attempts of a reply that carries a status and the tries. A failed
 * request, or a status that is not a number, keeps what the model holds and is only counted and printed. A
 * missing login pair ends the session and reaches the caller.
 */
export async function updateBankStatus(model: AppModel): Promise<void> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  try {
    const reply = await fetchBankRegisterStatus(email, password, model.deviceFingerprint);
    if (reply?.status === undefined || reply.tries === undefined) return;
    await model.setSelectedCodeFromText(reply.status);
    await model.setRemainingAttempts(reply.tries, reply.triesMax);
  } catch (error) {
    sendFailureEvent(model);
    debugPrint(translate('mensagem.erro.status.banco.como.servico', [errorMessageOf(error)]));
  }
}

/**
 * Reads the account status into the model and answers the code, -1 when the back office has none. A failed
 * request, or a status that is not a number, answers -1 and keeps the model's status. A reply without "tries"
 * counts every attempt as used. A missing login pair ends the session and reaches the caller.
 */
export async function refreshBankStatusCode(model: AppModel): Promise<number> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  let reply: BankAccountStatus | undefined;
  let code: number;
  try {
    reply = await fetchBankRegisterStatus(email, password, model.deviceFingerprint);
    code = await model.setSelectedCodeFromText(reply?.status ?? '-1');
  } catch {
    sendFailureEvent(model);
    return -1;
  }
  if (reply !== undefined) await model.setRemainingAttempts(reply.tries ?? reply.triesMax, reply.triesMax);
  return code;
}
