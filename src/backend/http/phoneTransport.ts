import {
  getOrCreateAPIClient,
  type APIClientInterface,
  type ClientResponse,
  type ClientResponseError,
} from '@mattermost/react-native-network-client';
import { File, Paths } from 'expo-file-system';

import { clientCertificateBytes } from './clientCertificate';
import {
  socketFailure,
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';

type PhoneTransportOptions = { certificatePassword: string };

const timeoutPattern = /timed? ?out|timeout|-1001/i;
const socketPattern =
  /UnknownHost|ConnectException|NoRouteToHost|SocketException|connection (refused|reset|abort)|not connected|cannot connect|-1004|-1009|-1005/i;

function bundleFilePath(): string {
  const file = new File(Paths.cache, 'client.p12');
  file.write(clientCertificateBytes());
  return file.uri;
}

function failureOf(error: unknown): TransportFailure {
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
 * The phone transport: OkHttp on Android and Alamofire on iOS, presenting the bundled client certificate.
 * One native client per origin, each holding the same bundle.
 */
export function createPhoneTransport({ certificatePassword }: PhoneTransportOptions): HttpTransport {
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

  return {
    async send(request) {
      const url = new URL(request.url);
      const client = await clientFor(url.origin, request);
      const endpoint = `${url.pathname}${url.search}`;
      const options = {
        headers: { ...request.headers },
        body: request.body,
        timeoutInterval: request.receiveTimeoutMs,
      };
      try {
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
