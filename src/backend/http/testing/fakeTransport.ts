import { setHttpTransport } from '../activeTransport';
import type { HttpTransport, TransportFailure, TransportRequest, TransportResponse } from '../HttpTransport';

type Outcome = TransportResponse | TransportFailure;

export type FakeTransport = HttpTransport & {
  /** Every request sent, in order. */
  readonly requests: TransportRequest[];
  /** Queues the outcome of the next request: an answer, or a failure it rejects with. */
  willAnswer(outcome: Outcome): void;
};

/** An answer as a transport gives it; JSON data unless told otherwise. */
export function answer(status: number, data: unknown = '', statusText = ''): TransportResponse {
  return { status, statusText, headers: {}, data };
}

/** Installs an in-memory transport; a request with nothing queued fails the test loudly. */
export function installFakeTransport(): FakeTransport {
  const requests: TransportRequest[] = [];
  const outcomes: Outcome[] = [];
  const fake: FakeTransport = {
    requests,
    willAnswer: (outcome) => outcomes.push(outcome),
    async send(request) {
      requests.push(request);
      const outcome = outcomes.shift();
      if (outcome === undefined) throw new Error(`No answer queued for ${request.method} ${request.url}`);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  setHttpTransport(fake);
  return fake;
}
