import {
  getOrCreateAPIClient,
  type APIClientConfiguration,
  type APIClientInterface,
  type ClientResponse,
  type ClientResponseError,
  type RequestOptions,
} from '@mattermost/react-native-network-client';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { deadlineFailure, maxBodyBytes, oversizedAnswerFailure } from './answerLimits';
import { clientCertificateBytes } from './clientCertificate';
import {
  socketFailure,
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';
import { createRouteTable, type ClientOptionSet, type NativePlatform } from './nativeClientRoutes';

type PhoneTransportOptions = {
  certificatePassword: string;
  /** The platform whose native client the library drives; the running one unless told. */
  platform?: NativePlatform;
};

const timeoutPattern = /timed? ?out|timeout|-1001/i;
const socketPattern =
  /UnknownHost|ConnectException|NoRouteToHost|SocketException|connection (refused|reset|abort)|not connected|cannot connect|-1004|-1009|-1005/i;

function bundleFilePath(): string {
  const file = new File(Paths.cache, 'client.p12');
  file.write(clientCertificateBytes());
  return file.uri;
}

function failureOf(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  const { message = String(error), code } = (error ?? {}) as Partial<ClientResponseError>;
  const text = `${message} (${code ?? 'no code'})`;
  if (timeoutPattern.test(text)) return new TransportFailure('receiveTimeout', text, error);
  if (socketPattern.test(text)) return socketFailure(text, error);
  return new TransportFailure('other', text, error);
}

/** The UTF-8 length of the body as it came, near enough: the native clients hand it over already decoded. */
function bodyBytes(data: unknown): number {
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new TextEncoder().encode(text).byteLength;
}

function answerOf(response: ClientResponse): TransportResponse {
  // The native clients have read the body whole by now; the app still takes in no more than the cap.
  if (bodyBytes(response.data) > maxBodyBytes) throw oversizedAnswerFailure();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = value;
  // The native clients parse JSON themselves and do not expose the reason phrase.
  return { status: response.code, statusText: '', headers, data: response.data ?? '' };
}

/**
 * iOS JSON-encodes any body it is given, so JSON text would go out as one quoted string; Android sends a text
 * as it is and a map as JSON. Handing both the decoded map sends the same JSON object once, and neither
 * replaces the request's own content type.
 */
function nativeBody(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TransportFailure('other', 'The phone transport sends only JSON objects as request bodies');
  }
  return value as Record<string, unknown>;
}

/**
 * The receive time-out, counted from the request's start, is the deadline of the whole exchange. The library
 * cannot cancel a request and Android's client has no overall time-out, so the deadline is kept here: a native
 * answer that comes later is dropped.
 */
function withDeadline(transport: HttpTransport): HttpTransport {
  return {
    async send(request) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(deadlineFailure(request.receiveTimeoutMs)), request.receiveTimeoutMs);
      });
      try {
        return await Promise.race([transport.send(request), expired]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * The phone transport: OkHttp on Android and Alamofire on iOS, presenting the bundled client certificate where
 * asked. One native client per origin and option set, each following no redirects (the library's API clients
 * never do). The connect time-out has no native setting of its own: iOS counts it in the request time-out, and
 * Android's library sets none.
 */
export function createPhoneTransport({
  certificatePassword,
  platform = Platform.OS === 'android' ? 'android' : 'ios',
}: PhoneTransportOptions): HttpTransport {
  const routes = createRouteTable(platform);
  const clients = new Map<string, Promise<APIClientInterface>>();
  let bundlePath: string | undefined;

  function clientFor(baseUrl: string, options: ClientOptionSet): Promise<APIClientInterface> {
    const known = clients.get(baseUrl);
    if (known) return known;
    // iOS's request time-out is the longest pause, connecting included; Android reads it as its read time-out.
    // iOS's resource time-out ends the native exchange at the deadline; Android would read it as a write
    // time-out, and there is no send time-out.
    const config: APIClientConfiguration = {
      sessionConfiguration: {
        timeoutIntervalForRequest: options.receiveTimeoutMs,
        ...(platform === 'ios' ? { timeoutIntervalForResource: options.receiveTimeoutMs } : {}),
      },
    };
    if (options.presentClientCertificate) {
      bundlePath ??= bundleFilePath();
      config.clientP12Configuration = { path: bundlePath, password: certificatePassword };
    }
    const client = getOrCreateAPIClient(baseUrl, config).then(({ client: created }) => created);
    clients.set(baseUrl, client);
    // A client the native side failed to make is made again by the next request.
    client.catch(() => clients.delete(baseUrl));
    return client;
  }

  function requestOptions(request: TransportRequest): RequestOptions {
    const options: RequestOptions = { headers: { ...request.headers } };
    if (request.body !== undefined) options.body = nativeBody(request.body);
    // Android would take this as its write time-out too, and its client already carries the read time-out.
    if (platform === 'ios') options.timeoutInterval = request.receiveTimeoutMs;
    // OkHttp resends a request whose connection failed, even once the body has gone out. iOS resends none:
    // the library sets no retry policy, and URLSession repeats only idempotent requests.
    if (request.sendOnce === true && platform === 'android') options.retryOnConnectionFailure = false;
    return options;
  }

  return withDeadline({
    async send(request) {
      try {
        const options = requestOptions(request);
        const url = new URL(request.url);
        const route = routes.routeFor(url, request);
        if (!route) {
          throw new TransportFailure(
            'other',
            `No native client is free for ${url.origin}${url.pathname} with these time-outs and certificate`,
          );
        }
        const client = await clientFor(route.baseUrl, request);
        switch (request.method.toUpperCase()) {
          case 'GET':
            return answerOf(await client.get(route.endpoint, options));
          case 'PUT':
            return answerOf(await client.put(route.endpoint, options));
          case 'DELETE':
            return answerOf(await client.delete(route.endpoint, options));
          case 'PATCH':
            return answerOf(await client.patch(route.endpoint, options));
          default:
            return answerOf(await client.post(route.endpoint, options));
        }
      } catch (error) {
        throw failureOf(error);
      }
    },
  });
}
