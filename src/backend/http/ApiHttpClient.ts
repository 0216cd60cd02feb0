import { acceptStatusFrom200 } from './acceptStatusFrom200';
import { httpTransport } from './activeTransport';
import { appendQuery, type QueryMap } from './appendQuery';
import { TransportFailure, type TransportRequest, type TransportResponse } from './HttpTransport';

/** Connect and receive time-out of every request but the face-validation ones. */
export const standardTimeoutMs = 80_000;
/** Connect and receive time-out of the two face-validation requests. */
export const faceValidationTimeoutMs = 800_000;

export const jsonContentType = 'application/json; charset=utf-8';

/** JSON is the only response type the back ends need: JSON content types are decoded, anything else is text. */
export type ResponseType = 'json';

/** A request body: a map, sent as UTF-8 JSON text. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** An answer of an accepted status: `statusText` is "" when the server sent none. */
export type ApiAnswer = TransportResponse;

/** What a client applies to every request unless the request says otherwise. There is no send time-out. */
export type ApiClientOptions = {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  contentType?: string;
  responseType: ResponseType;
};

/** Per-request options; `get`, `post` and `put` set the method themselves. */
export type RequestOptions = {
  method?: string;
  headers?: Readonly<Record<string, string>>;
  contentType?: string;
  responseType?: ResponseType;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The request must reach the server at most once: the transport never sends it again by itself. */
  sendOnce?: boolean;
};

/** The options of most operations: JSON sent, JSON read. */
export const jsonRequestOptions: RequestOptions = { contentType: jsonContentType, responseType: 'json' };

export type ApiRequest = {
  body?: JsonMap;
  query?: QueryMap;
  options?: RequestOptions;
};

/**
 * Sends complete URLs (there is no base URL and no default query) through the active transport. Every answer
 * whose status `acceptStatusFrom200` accepts is returned whatever the status; everything else rejects with a
 * `TransportFailure`.
 */
export interface ApiHttpClient {
  get(url: string, request?: Omit<ApiRequest, 'body'>): Promise<ApiAnswer>;
  post(url: string, request?: ApiRequest): Promise<ApiAnswer>;
  put(url: string, request?: ApiRequest): Promise<ApiAnswer>;
}

export type HttpClientSettings = ApiClientOptions & {
  /** Whether the transport presents the client certificate when the server asks for one. */
  presentClientCertificate: boolean;
};

const baseOptions: ApiClientOptions = {
  connectTimeoutMs: standardTimeoutMs,
  receiveTimeoutMs: standardTimeoutMs,
  responseType: 'json',
};

function toTransportRequest(
  settings: HttpClientSettings,
  method: string,
  url: string,
  { body, query, options = {} }: ApiRequest,
): TransportRequest {
  const headers: Record<string, string> = { ...options.headers };
  const contentType = options.contentType ?? settings.contentType;
  if (contentType !== undefined) headers['content-type'] = contentType;
  return {
    method,
    url: appendQuery(url, query),
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    connectTimeoutMs: options.connectTimeoutMs ?? settings.connectTimeoutMs,
    receiveTimeoutMs: options.receiveTimeoutMs ?? settings.receiveTimeoutMs,
    presentClientCertificate: settings.presentClientCertificate,
    ...(options.sendOnce === true ? { sendOnce: true } : {}),
  };
}

async function send(request: TransportRequest): Promise<ApiAnswer> {
  let answer: TransportResponse;
  try {
    answer = await httpTransport().send(request);
  } catch (error) {
    // Callers tell transport failures from their own errors, so whatever the transport raises is one.
    if (error instanceof TransportFailure) throw error;
    throw new TransportFailure('other', error instanceof Error ? error.message : String(error), error);
  }
  if (!acceptStatusFrom200(answer.status)) {
    throw new TransportFailure('badResponse', `Status ${answer.status} is not accepted`, undefined, answer);
  }
  return answer;
}

/** A client on the given settings; operations use `createApiHttpClient` or the face-validation client. */
export function createHttpClient(settings: HttpClientSettings): ApiHttpClient {
  const sendAs =
    (method: string) =>
    (url: string, request: ApiRequest = {}) =>
      send(toTransportRequest(settings, method, url, request));
  return { get: sendAs('GET'), post: sendAs('POST'), put: sendAs('PUT') };
}

/**
 * A new client for one request, presenting the client certificate. Options given here replace the base
 * options they name (80,000-ms time-outs, JSON response type, no content type).
 */
export function createApiHttpClient(options: Partial<ApiClientOptions> = {}): ApiHttpClient {
  return createHttpClient({ ...baseOptions, ...options, presentClientCertificate: true });
}
