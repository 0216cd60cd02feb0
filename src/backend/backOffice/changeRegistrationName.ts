import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { backOfficeCall } from './backOfficeCall';

/**
 * What the back office made of a name change: changed (200); kept as it was, with nothing to tell (204); or not
 * confirmed, when it only accepted the request (202) or no answer could be read, so the phone keeps the old name.
 */
export type NameChange = { kind: 'changed' } | { kind: 'unchanged' } | { kind: 'notConfirmed' };

/**
 * Changes the user's name, proven by the password as typed. A wrong password (403) and any other status throw
 * the mailed refusal; a transport failure that is neither a missing connection nor a time-out gives "not
 * confirmed".
 */
export async function changeRegistrationName(
  email: string,
  newName: string,
  password: string,
): Promise<NameChange> {
  // Reports name the path without the encoded e-mail.
  const reportUrl = BackOfficeApi.url('/user/changeRegistration/');
  const url = reportUrl + toBase64Text(email);
  const body = { name: newName, password };
  const noAnswer: NameChange = { kind: 'notConfirmed' };
  return backOfficeCall<NameChange>({ method: 'POST', url, reportUrl, body }, noAnswer, (answer, refuse) => {
    switch (answer.status) {
      case 200:
        return { kind: 'changed' };
      case 202:
        return { kind: 'notConfirmed' };
      case 204:
        return { kind: 'unchanged' };
      case 403:
        return refuse(translate('mensagem.erro.senhas.atuais.diferem'));
      default:
        return refuse(translate('mensagem.erro.alterar.dados.usuario'));
    }
  });
}
