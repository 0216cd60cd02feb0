import type { ClientRequest, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import https from 'node:https';
import type { TLSSocket } from 'node:tls';

import { deadlineFailure, maxBodyBytes, oversizedAnswerFailure } from './answerLimits';
import { decodeBody } from './decodeBody';
import {
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
  TransportFailure,
  socketFailure,
} from './HttpTransport';

export type NodeTransportOptions = {
  /** The PKCS#12 bundle: the client certificate chain and its private key. */
  pfx: Uint8Array;
  passphrase: string;
  /** The CA certificates that the server's certificate must chain to, in place of Node's built-in roots. */
  ca?: string | Buffer | (string | Buffer)[];
};

// Errors of the connection itself (no network, no such host, refused, reset, hung up): what the app reports
// as "no connection". TLS verification and bundle errors carry other codes.
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
]);

function failureOf(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && socketErrorCodes.has(code)) {
    return socketFailure(message.includes(code) ? message : `${message} (${code})`, error);
  }
  return new TransportFailure('other', message, error);
}

function headersOf(response: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function requestHeaders(request: TransportRequest, body: Buffer | undefined): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() !== 'content-length') headers[name] = value;
  }
  if (body !== undefined) headers['Content-Length'] = body.byteLength;
  return headers;
}

function send(request: TransportRequest, options: NodeTransportOptions): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
    let settled = false;
    let clientRequest: ClientRequest | undefined;

    // The connect time-out keeps its own kind; the deadline bounds the whole exchange from the start.
    const connectTimer = setTimeout(
      () =>
        fail(new TransportFailure('connectTimeout', `No connection within ${request.connectTimeoutMs} ms`)),
      request.connectTimeoutMs,
    );
    const deadline = setTimeout(
      () => fail(deadlineFailure(request.receiveTimeoutMs)),
      request.receiveTimeoutMs,
    );

    function finish(): void {
      settled = true;
      clearTimeout(connectTimer);
      clearTimeout(deadline);
    }

    function fail(failure: TransportFailure): void {
      if (settled) return;
      finish();
      clientRequest?.destroy();
      reject(failure);
    }

    function succeed(response: IncomingMessage, text: string): void {
      if (settled) return;
      finish();
      const answer: TransportResponse = {
        status: response.statusCode ?? 0,
        statusText: response.statusMessage ?? '',
        headers: headersOf(response),
        data: text,
      };
      try {
        resolve({ ...answer, data: decodeBody(answer.headers['content-type'], text) });
      } catch (error) {
        const detail = error instanceof Error ? error.message : String(error);
        reject(new TransportFailure('other', `The JSON answer cannot be read: ${detail}`, error, answer));
      }
    }

    try {
      clientRequest = https.request(request.url, {
        method: request.method,
        headers: requestHeaders(request, body),
        // A fresh connection for every request, as the app's client pools nothing.
        agent: false,
        ca: options.ca,
        ...(request.presentClientCertificate
          ? { pfx: Buffer.from(options.pfx), passphrase: options.passphrase }
          : {}),
      });
    } catch (error) {
      // An unreadable bundle or a malformed URL is refused before anything is sent.
      fail(failureOf(error));
      return;
    }

    clientRequest.on('socket', (socket) => {
      (socket as TLSSocket).once('secureConnect', () => clearTimeout(connectTimer));
    });
    clientRequest.on('error', (error) => fail(failureOf(error)));
    clientRequest.on('response', (response) => {
      const status = response.statusCode ?? 0;
      if (status < 200) {
        fail(new TransportFailure('badResponse', `An answer with status ${status} is no answer`));
        return;
      }
      const chunks: Buffer[] = [];
      let length = 0;
      response.on('data', (chunk: Buffer) => {
        length += chunk.byteLength;
        if (length > maxBodyBytes) fail(oversizedAnswerFailure());
        else chunks.push(chunk);
      });
      response.on('error', (error) => fail(failureOf(error)));
      response.on('end', () => succeed(response, Buffer.concat(chunks).toString('utf8')));
    });
    clientRequest.end(body);
  });
}

/**
 * Sends requests with Node's https module: mutual TLS, no redirects, a connect time-out of its own, and the
 * receive time-out as the deadline of the whole exchange; a body over the cap is not read.
 */
export function createNodeTransport(options: NodeTransportOptions): HttpTransport {
  return { send: (request) => send(request, options) };
}
