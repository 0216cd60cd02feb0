import { translate } from '../../localization/translate';
import { callOperation } from '../errors/callOperation';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { createApiHttpClient, jsonRequestOptions, type RequestOptions } from '../http/ApiHttpClient';

/**
 * A simple back-office read: a GET only for the method "GET" exactly (the URL carries its query), else a
 * POST without a body. Gives the body of a 200 or 201, an empty map for other statuses, and nothing after a
 * transport failure that is neither a missing connection nor a time-out.
 */
export async function apiRequest(url: string, options?: RequestOptions): Promise<unknown> {
  const requestOptions = options ?? jsonRequestOptions;
  const client = createApiHttpClient();
  return callOperation<unknown>({
    reportUrl: url,
    fallback: undefined,
    reportFailures: false,
    send: () =>
      requestOptions.method === 'GET'
        ? client.get(url, { options: requestOptions })
        : client.post(url, { options: requestOptions }),
    decide: (answer) => {
      if (answer.status === 200 || answer.status === 201) return answer.data;
      if (answer.status === 401) throw new ExpiredSessionError(translate('mensagem.erro.sessao.expirada'));
      return {};
    },
  });
}
