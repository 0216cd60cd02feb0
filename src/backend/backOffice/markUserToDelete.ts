import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { fetchPublicIp } from './fetchPublicIp';
import { backOfficeCall } from './backOfficeCall';

/**
 * Asks for the deletion of the registration, with the public address looked up first. Gives the answer of a
 * 200, 202 or 302 for the caller to judge by its status, or nothing after a transport failure that is neither
 * a missing connection nor a time-out.
 */
export async function markUserToDelete(email: string, password: string): Promise<ApiAnswer | undefined> {
  const url = BackOfficeApi.url('/user/markToDelete');
  // A failed lookup reaches the caller, and nothing is sent.
  const requestIp = await fetchPublicIp();
  const body = { email, password, ...(requestIp === '' ? {} : { requestIp }) };
  return backOfficeCall({ method: 'POST', url, body }, undefined, (answer, refuse) => {
    const { status } = answer;
    if (status === 200 || status === 202 || status === 302) return answer;
    return refuse(translate('mensagem.erro.excluir.dados.usuario'));
  });
}
