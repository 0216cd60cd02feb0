import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { throwReportedRefusal } from '../errors/reportedRefusal';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { fetchPublicIp } from './fetchPublicIp';
import { jsonRequestOptions, sendOperationRequest } from './sendOperationRequest';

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
  const sent = await sendOperationRequest(url, undefined, (client) =>
    client.post(url, { body, options: jsonRequestOptions }),
  );
  if ('fallback' in sent) return sent.fallback;
  const { answer } = sent;
  const { status } = answer;
  if (status === 200 || status === 202 || status === 302) return answer;
  const message = translate('mensagem.erro.excluir.dados.usuario');
  throwReportedRefusal(url, answer, message, message);
}
