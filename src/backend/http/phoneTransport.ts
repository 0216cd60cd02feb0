import {
  getOrCreateAPIClient,
  type APIClientInterface,
  type ClientResponse,
  type ClientResponseError,
  type RequestOptions,
} from '@mattermost/react-native-network-client';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { clientCertificateBytes } from './clientCertificate';
import {
  socketFailure,
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';
import type { NativePlatform } from './nativeClientRoutes';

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

function answerOf(response: ClientResponse): TransportResponse {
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
 * The phone transport: OkHttp on Android and Alamofire on iOS, presenting the bundled client certificate.
 * One native client per origin, each holding the same bundle.
 */
export function createPhoneTransport({
  certificatePassword,
  platform = Platform.OS === 'android' ? 'android' : 'ios',
}: PhoneTransportOptions): HttpTransport {
  const clients = new Map<string, Promise<APIClientInterface>>();
  let bundlePath: string | undefined;

  function clientFor(origin: string, request: TransportRequest): Promise<APIClientInterface> {
    const key = `${origin} ${request.presentClientCertificate}`;
    let client = clients.get(key);
    if (!client) {
      bundlePath ??= bundleFilePath();
      client = getOrCreateAPIClient(origin, {
        sessionConfiguration: {
          timeoutIntervalForRequest: request.receiveTimeoutMs,
          timeoutIntervalForResource: request.connectTimeoutMs + request.receiveTimeoutMs,
        },
        clientP12Configuration: request.presentClientCertificate
          ? { path: bundlePath, password: certificatePassword }
          : undefined,
      }).then(({ client: created }) => created);
      clients.set(key, client);
    }
    return client;
  }

  function requestOptions(request: TransportRequest): RequestOptions {
    const options: RequestOptions = {
      headers: { ...request.headers },
      timeoutInterval: request.receiveTimeoutMs,
    };
    if (request.body !== undefined) options.body = nativeBody(request.body);
    return options;
  }

  return {
    async send(request) {
      const url = new URL(request.url);
      const client = await clientFor(url.origin, request);
      const endpoint = `${url.pathname}${url.search}`;
      try {
        const options = requestOptions(request);
        switch (request.method.toUpperCase()) {
          case 'GET':
            return answerOf(await client.get(endpoint, options));
          case 'PUT':
            return answerOf(await client.put(endpoint, options));
          case 'DELETE':
            return answerOf(await client.delete(endpoint, options));
          case 'PATCH':
            return answerOf(await client.patch(endpoint, options));
          default:
            return answerOf(await client.post(endpoint, options));
        }
      } catch (error) {
        throw failureOf(error);
      }
    },
  };
}
