import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { backOfficeCall } from './backOfficeCall';

/**
 * Asks the back office to e-mail a one-time code: true once it is sent, nothing after a transport failure that
 * is neither a missing connection nor a time-out.
 */
export async function sendEmailOtp(email: string): Promise<true | undefined> {
  const url = BackOfficeApi.url('/user/otp');
  const query = { email: toBase64Text(email) };
  return backOfficeCall({ method: 'GET', url, query }, undefined, (answer, refuse) => {
    if (answer.status === 204 || answer.status === 401) return true;
    return refuse(translate('mensagem.erro.envio.otp', [statusTextOrCode(answer)]));
  });
}
