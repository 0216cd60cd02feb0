import { connectionFailureMessage } from '../errors/connectionFailure';
import { PlainError } from '../errors/PlainError';
import {
  createApiHttpClient,
  jsonRequestOptions,
  type ApiAnswer,
  type JsonMap,
  type RequestOptions,
} from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';

/** The options of a request that carries the payroll-server session token. */
export function sessionTokenOptions(token: string): RequestOptions {
  return { ...jsonRequestOptions, headers: { authorization: `Bearer ${token}` } };
}

/**
 * Posts the body with the session token, on a client with the given connect and receive time-outs. No
 * connection and time-outs fail with a plain error for the page to show, without a report; any other
 * transport failure gives nothing.
 */
export async function postWithSessionToken(
  url: string,
  token: string,
  body: JsonMap,
  timeoutMs: number,
): Promise<ApiAnswer | undefined> {
  const client = createApiHttpClient({ connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
  try {
    return await client.post(url, { body, options: sessionTokenOptions(token) });
  } catch (error) {
    if (!(error instanceof TransportFailure)) throw error;
    const message = connectionFailureMessage(error);
    if (message !== undefined) throw new PlainError(message);
    return undefined;
  }
}
