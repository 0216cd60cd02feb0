import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import { answerMessageOf } from './answerMessage';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/**
 * Changes the password: true once the back office has changed it. False (after a transport failure that is
 * neither a missing connection nor a time-out) means it was not changed, so the caller keeps the stored
 * credential; every refusal throws.
 */
export async function changePassword(
  email: string,
  currentPassword: string,
  newPassword: string,
): Promise<boolean> {
  const url = BackOfficeApi.url('/user/changePassword');
  const body = { email, password: currentPassword, newPassword };
  const sent = await sendOperationRequest(url, false, (client) =>
    client.post(url, { body, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  if (answer.status === 200) return true;
  const detail = answerMessageOf(answer.data) ?? statusTextOrCode(answer);
  const message = translate('mensagem.erro.alterar.senha', [detail]);
  throwReportedRefusal(url, answer, message, message);
}
