import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { answerMessageOf } from './answerMessage';
import { backOfficeCall } from './backOfficeCall';

/**
 * Changes the password: true once the back office has answered that it changed it. False (after a transport
 * failure that is neither a missing connection nor a time-out) means it may not have been changed, so the
 * caller keeps the stored credential; every refusal throws, and so does a 200 whose answer is not true (an
 * HTML page, `false`, nothing), which says nothing of a change.
 */
export async function changePassword(
  email: string,
  currentPassword: string,
  newPassword: string,
): Promise<boolean> {
  const url = BackOfficeApi.url('/user/changePassword');
  const body = { email, password: currentPassword, newPassword };
  return backOfficeCall({ method: 'POST', url, body }, false, (answer, refuse) => {
    if (answer.status === 200 && answer.data === true) return true;
    const detail = answerMessageOf(answer.data) ?? statusTextOrCode(answer);
    return refuse(translate('mensagem.erro.alterar.senha', [detail]));
  });
}
