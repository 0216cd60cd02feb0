import { callOperation, type Refuse } from '../errors/callOperation';
import { createApiHttpClient, jsonRequestOptions, type ApiAnswer, type JsonMap } from '../http/ApiHttpClient';
import type { QueryMap } from '../http/appendQuery';

/** One request to the back office, sent as JSON and read as JSON unless it is bare. */
export type BackOfficeRequest = {
  method: 'GET' | 'POST' | 'PUT';
  /** The complete URL; a query written into it is sent as written. */
  url: string;
  /** The URL that reports name when the sent one carries the encoded e-mail in its path. */
  reportUrl?: string;
  query?: QueryMap;
  body?: JsonMap;
  headers?: Readonly<Record<string, string>>;
  /** Sent with no options at all: no headers and no content type, the client's JSON reading alone. */
  bare?: true;
  /** The request must reach the server at most once: the transport never sends it again by itself. */
  sendOnce?: true;
};

/** Sends the request through a new client; a transport failure reaches the caller as it is. */
export function sendToBackOffice(request: BackOfficeRequest): Promise<ApiAnswer> {
  const { method, url, query, body } = request;
  const options = request.bare
    ? {}
    : { ...jsonRequestOptions, headers: request.headers, sendOnce: request.sendOnce };
  const client = createApiHttpClient();
  if (method === 'GET') return client.get(url, { query, options });
  const sent = { query, body, options };
  return method === 'PUT' ? client.put(url, sent) : client.post(url, sent);
}

/**
 * One back-office operation: the request, what a transport failure that is neither a missing connection nor a
 * time-out gives (after a crash report), and the decision by the answer's status.
 */
export function backOfficeCall<T>(
  request: BackOfficeRequest,
  fallback: T,
  decide: (answer: ApiAnswer, refuse: Refuse) => T,
): Promise<T> {
  return callOperation({
    reportUrl: request.reportUrl ?? request.url,
    fallback,
    send: () => sendToBackOffice(request),
    decide,
  });
}
