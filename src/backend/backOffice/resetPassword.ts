import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { throwReportedRefusal } from '../errors/reportedRefusal';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { answerMessageOf } from './answerMessage';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/**
 * Sets a new password with the one-time code e-mailed to the address; the back office checks the code with
 * this request. Gives the 200 answer, or nothing after a transport failure that is neither a missing
 * connection nor a time-out.
 */
export async function resetPassword(
  email: string,
  otp: string,
  newPassword: string,
): Promise<ApiAnswer | undefined> {
  const url = BackOfficeApi.url('/user/resetPassword');
  const body = { password: newPassword, otp, email };
  const sent = await sendOperationRequest(url, undefined, (client) =>
    client.put(url, { body, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  if (answer.status === 200) return answer;
  const message = answerMessageOf(answer.data) ?? translate('mensagem.erro.recuperar.senha');
  throwReportedRefusal(url, answer, message, message);
}
