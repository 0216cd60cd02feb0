import type { ApiAnswer } from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';
import { mapApiError } from './mapApiError';
import { throwReportedRefusal } from './reportedRefusal';
import { stackOf } from './stackOf';

/** Throws the reported refusal of the answer in hand: the user's text and, where it differs, the report's. */
export type Refuse = (message: string, reportMessage?: string) => never;

/**
 * What a transport failure that is neither a missing connection nor a time-out gives: the fallback, or, for an
 * operation that changes something on the server and must not take such a failure as success, an error.
 */
type Unclassified<T> =
  | { fallback: T; unclassifiedError?: never }
  | { fallback?: never; unclassifiedError: (failure: TransportFailure) => Error };

export type OperationCall<T> = Unclassified<T> & {
  /** The URL that reports name: the one sent, or the path without an e-mail it carries. */
  reportUrl: string;
  /** Sends the request through its client; called once. */
  send(): Promise<ApiAnswer>;
  /** The operation's result for the answer, by its status; a refusal is `return refuse(...)`. */
  decide(answer: ApiAnswer, refuse: Refuse): T;
  /** Whether those other transport failures reach the crash reporter; the shared reads keep them quiet. */
  reportFailures?: boolean;
  /**
   * Where every error but a mapped transport failure goes instead of passing to the caller unchanged: one in
   * building or sending the request (a failed lookup), a refusal, an answer that does not read.
   */
  onError?: (error: unknown) => never;
};

/**
 * The rules every back-end operation follows: one send, the decision by status, a refusal
 * mailed before it is thrown, and a transport failure mapped by `mapApiError` with the operation's fallback.
 */
export async function callOperation<T>(call: OperationCall<T>): Promise<T> {
  const { reportUrl, onError = rethrow } = call;
  let answer: ApiAnswer;
  try {
    answer = await call.send();
  } catch (error) {
    if (!(error instanceof TransportFailure)) return onError(error);
    const report = call.reportFailures ?? true;
    if (call.unclassifiedError === undefined) {
      return mapApiError(error, call.fallback, stackOf(error), reportUrl, report);
    }
    mapApiError(error, undefined, stackOf(error), reportUrl, report);
    throw call.unclassifiedError(error);
  }
  const refuse: Refuse = (message, reportMessage = message) =>
    throwReportedRefusal(reportUrl, answer, message, reportMessage);
  try {
    return call.decide(answer, refuse);
  } catch (error) {
    return onError(error);
  }
}

function rethrow(error: unknown): never {
  throw error;
}
