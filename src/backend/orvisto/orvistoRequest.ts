import { translate } from '../../localization/translate';
import { callOperation, type Refuse } from '../errors/callOperation';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { withoutQuery } from '../errors/withoutQuery';
import { createApiHttpClient, jsonRequestOptions, type ApiAnswer, type JsonMap } from '../http/ApiHttpClient';
import { isJsonObject, type JsonObject } from '../records/json';
import { shouldReportOrvistoError } from './shouldReportOrvistoError';

/** The answer's `mensagem` as text, when the answer is an object that carries one. */
function mensagemOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const value: unknown = (data as Record<string, unknown>).mensagem;
  return value === undefined || value === null ? undefined : String(value);
}

function labelOf(body: JsonMap): string {
  const consignante = body.consignante;
  return consignante === undefined || consignante === null ? 'Undefined' : String(consignante);
}

/**
 * A POST of the body map to the central service or an employer's payroll server. Gives the body of a 200 or
 * 201, an empty list for the "002" code of a 401, and nothing after a transport failure that is neither a
 * missing connection nor a time-out; every other answer throws.
 */
export async function orvistoRequest(url: string, body: JsonMap): Promise<unknown> {
  return callOperation<unknown>({
    reportUrl: url,
    fallback: undefined,
    reportFailures: false,
    send: () => createApiHttpClient().post(url, { body, options: jsonRequestOptions }),
    decide: (answer, refuse) => decideOrvistoAnswer(url, body, answer, refuse),
  });
}

/** The failure of a change whose answer does not say it was made, shown as an unknown error. */
function unknownOutcome(detail: string): PlainError {
  return new PlainError(translate('mensagem.erro.desconhecido', [detail]));
}

/**
 * The same request for a change on the payroll server, which only a reply object confirms: the "002" list of
 * a 401, a body that is no object (empty, a page) and a transport failure that is neither a missing connection
 * nor a time-out fail as an unknown error, with the status text or the failure's text.
 */
export async function orvistoChangeRequest(url: string, body: JsonMap): Promise<JsonObject> {
  return callOperation({
    reportUrl: url,
    unclassifiedError: (failure) => unknownOutcome(failure.message),
    reportFailures: false,
    send: () => createApiHttpClient().post(url, { body, options: jsonRequestOptions }),
    decide: (answer, refuse) => {
      const data = decideOrvistoAnswer(url, body, answer, refuse);
      if (!isJsonObject(data)) throw unknownOutcome(statusTextOrCode(answer));
      return data;
    },
  });
}

function decideOrvistoAnswer(url: string, body: JsonMap, answer: ApiAnswer, refuse: Refuse): unknown {
  const { status } = answer;
  if (status === 200 || status === 201) return answer.data;
  if (status === 401) {
    const mensagem = mensagemOf(answer.data) ?? '';
    if (mensagem === '002') return [];
    throw new ExpiredSessionError(mensagem || statusTextOrCode(answer));
  }
  if (status === 404) {
    const key = 'mensagem.erro.orvisto.versao.incompativel';
    const label = labelOf(body);
    return refuse(translate(key, [`${label} - ${url}`]), translate(key, [`${label} - ${withoutQuery(url)}`]));
  }
  const message = mensagemOf(answer.data) ?? statusTextOrCode(answer);
  if (shouldReportOrvistoError(url, status, message)) return refuse(message);
  throw new PlainError(message);
}
