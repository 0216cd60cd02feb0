import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import { toBase64Text } from '../http/toBase64Text';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

/**
 * Asks the back office to e-mail a one-time code: true once it is sent, nothing after a transport failure that
 * is neither a missing connection nor a time-out.
 */
export async function sendEmailOtp(email: string): Promise<true | undefined> {
  const url = BackOfficeApi.url('/user/otp');
  const sent = await sendOperationRequest(url, undefined, (client) =>
    client.get(url, { query: { email: toBase64Text(email) }, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  if (answer.status === 204 || answer.status === 401) return true;
  const text = translate('mensagem.erro.envio.otp', [statusTextOrCode(answer)]);
  throwReportedRefusal(url, answer, text, text);
}
