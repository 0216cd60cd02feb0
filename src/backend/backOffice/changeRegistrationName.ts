import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { backOfficeCall } from './backOfficeCall';

/**
 * Changes the user's name, proven by the password as typed. Gives the answer of a 200, 202 or 204 for the
 * caller to judge by its status, or nothing after a transport failure that is neither a missing connection
 * nor a time-out.
 */
export async function changeRegistrationName(
  email: string,
  newName: string,
  password: string,
): Promise<ApiAnswer | undefined> {
  // Reports name the path without the encoded e-mail.
  const reportUrl = BackOfficeApi.url('/user/changeRegistration/');
  const url = reportUrl + toBase64Text(email);
  const body = { name: newName, password };
  return backOfficeCall({ method: 'POST', url, reportUrl, body }, undefined, (answer, refuse) => {
    const { status } = answer;
    if (status === 200 || status === 202 || status === 204) return answer;
    return refuse(
      status === 403
        ? translate('mensagem.erro.senhas.atuais.diferem')
        : translate('mensagem.erro.alterar.dados.usuario'),
    );
  });
}
