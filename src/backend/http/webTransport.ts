import { decodeBody } from './decodeBody';
import {
  socketFailure,
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** Reads the body, failing with a receive time-out when it pauses longer than the limit. */
async function readBody(response: Response, receiveTimeoutMs: number, abort: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pause = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort();
        reject(new TransportFailure('receiveTimeout', `No data for ${receiveTimeoutMs} ms`));
      }, receiveTimeoutMs);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), pause]);
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The browser build's transport. The browser presents the client certificate itself and cannot tell a
 * connect time-out from a slow answer, so both limits together bound the wait for the answer's head.
 */
export function createWebTransport(): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const controller = new AbortController();
      const headTimeoutMs = request.connectTimeoutMs + request.receiveTimeoutMs;
      let timedOut = false;
      const headTimer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, headTimeoutMs);
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: 'manual',
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw new TransportFailure('receiveTimeout', `No answer in ${headTimeoutMs} ms`, error);
        throw socketFailure(`Connection failed: ${String(error)}`, error);
      } finally {
        clearTimeout(headTimer);
      }
      if (response.type === 'opaqueredirect') {
        // Browsers hide a redirect's status; 302 is the only one the operations tell apart.
        return { status: 302, statusText: '', headers: {}, data: '' };
      }
      const text = await readBody(response, request.receiveTimeoutMs, () => controller.abort());
      const headers = headersOf(response);
      let data: unknown;
      try {
        data = decodeBody(headers['content-type'], text);
      } catch (error) {
        throw new TransportFailure('other', 'The answer is not valid JSON', error);
      }
      return { status: response.status, statusText: response.statusText, headers, data };
    },
  };
}
