import { deadlineFailure, maxBodyBytes, oversizedAnswerFailure } from './answerLimits';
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

/** The request's one deadline: when it passes, `expired` rejects and the fetch is aborted. */
function startDeadline(receiveTimeoutMs: number, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, so that a race with the aborted step settles on the time-out.
      reject(deadlineFailure(receiveTimeoutMs));
      controller.abort();
    }, receiveTimeoutMs);
  });
  // Raced at every step; a step that is not waiting when it passes must not leave it unhandled.
  expired.catch(() => undefined);
  return { expired, clear: () => clearTimeout(timer) };
}

/** Reads the body as text, failing before it holds more than the cap. */
async function readBody(response: Response, expired: Promise<never>, abort: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), expired]);
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > maxBodyBytes) {
      abort();
      throw oversizedAnswerFailure();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The browser build's transport. The browser presents the client certificate itself and cannot tell a
 * connect time-out from a slow answer, so the receive time-out, counted from the request's start, bounds the
 * whole exchange.
 */
export function createWebTransport(): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const controller = new AbortController();
      const deadline = startDeadline(request.receiveTimeoutMs, controller);
      try {
        let response: Response;
        try {
          response = await Promise.race([
            fetch(request.url, {
              method: request.method,
              headers: request.headers,
              body: request.body,
              redirect: 'manual',
              signal: controller.signal,
            }),
            deadline.expired,
          ]);
        } catch (error) {
          if (error instanceof TransportFailure) throw error;
          throw socketFailure(`Connection failed: ${String(error)}`, error);
        }
        if (response.type === 'opaqueredirect') {
          // Browsers hide a redirect's status; 302 is the only one the operations tell apart.
          return { status: 302, statusText: '', headers: {}, data: '' };
        }
        const text = await readBody(response, deadline.expired, () => controller.abort());
        const headers = headersOf(response);
        let data: unknown;
        try {
          data = decodeBody(headers['content-type'], text);
        } catch (error) {
          throw new TransportFailure('other', 'The answer is not valid JSON', error);
        }
        return { status: response.status, statusText: response.statusText, headers, data };
      } finally {
        deadline.clear();
      }
    },
  };
}
