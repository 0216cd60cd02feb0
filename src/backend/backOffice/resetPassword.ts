import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { callOperation } from '../errors/callOperation';
import { PlainError } from '../errors/PlainError';
import { answerMessageOf } from './answerMessage';
import { sendToBackOffice, type BackOfficeRequest } from './backOfficeCall';

/**
 * Sets a new password with the one-time code e-mailed to the address; the back office checks the code with
 * this request. Returns once the password is reset; anything else throws, also a transport failure that is
 * neither a missing connection nor a time-out, since the reset may or may not have been made.
 */
export async function resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
  const request: BackOfficeRequest = {
    method: 'PUT',
    url: BackOfficeApi.url('/user/resetPassword'),
    body: { password: newPassword, otp, email },
  };
  return callOperation({
    reportUrl: request.url,
    unclassifiedError: () => new PlainError(translate('mensagem.erro.recuperar.senha')),
    send: () => sendToBackOffice(request),
    decide: (answer, refuse) => {
      if (answer.status === 200) return;
      refuse(answerMessageOf(answer.data) ?? translate('mensagem.erro.recuperar.senha'));
    },
  });
}
