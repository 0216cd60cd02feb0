import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { answerMessageOf } from './answerMessage';
import { backOfficeCall } from './backOfficeCall';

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
  return backOfficeCall({ method: 'PUT', url, body }, undefined, (answer, refuse) => {
    if (answer.status === 200) return answer;
    return refuse(answerMessageOf(answer.data) ?? translate('mensagem.erro.recuperar.senha'));
  });
}
