import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/**
 * Checks a one-time code: true when it is right and the e-mail is confirmed, false when it is wrong or expired
 * (or after a transport failure that is neither a missing connection nor a time-out).
 */
export async function activateWithOtp(email: string, otp: string): Promise<boolean> {
  const url = BackOfficeApi.url('/user/activate');
  const sent = await sendOperationRequest(url, false, (client) =>
    client.post(url, { body: { email, otp }, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  if (answer.status === 200) return true;
  if (answer.status === 406) return false;
  const text = translate('mensagem.erro.envio.otp', [statusTextOrCode(answer)]);
  throwReportedRefusal(url, answer, text, text);
}
