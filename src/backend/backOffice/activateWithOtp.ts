import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { backOfficeCall } from './backOfficeCall';

/**
 * Checks a one-time code: true when it is right and the e-mail is confirmed, false when it is wrong or expired
 * (or after a transport failure that is neither a missing connection nor a time-out).
 */
export async function activateWithOtp(email: string, otp: string): Promise<boolean> {
  const url = BackOfficeApi.url('/user/activate');
  return backOfficeCall({ method: 'POST', url, body: { email, otp } }, false, (answer, refuse) => {
    if (answer.status === 200) return true;
    if (answer.status === 406) return false;
    return refuse(translate('mensagem.erro.envio.otp', [statusTextOrCode(answer)]));
  });
}
