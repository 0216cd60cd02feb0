import { callOperation } from '../errors/callOperation';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { recordCaughtError } from '../errors/reportHooks';
import { ReportedException } from '../errors/ReportedException';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { stackOf } from '../errors/stackOf';
import { createApiHttpClient, type JsonMap } from '../http/ApiHttpClient';
import type { PaymentContextHolder } from '../session/PaymentContext';
import { sessionTokenOptions } from './orvistoSessionRequest';

/** What the purchase history shows when there is no server session to ask. */
function emptyConsignmentPage() {
  return { page: 0, total_results: 0, total_pages: 0, results: [] };
}

/**
 * The crash reporter sees every failure. A refused session and an answer that does not read end the session;
 * a refusal of another kind was mailed already and leaves the user logged in, with its status text.
 */
function recordAndFail(error: unknown): never {
  recordCaughtError(error, stackOf(error));
  if (error instanceof ReportedException) throw new PlainError(error.message);
  throw new ExpiredSessionError('');
}

/**
 * One page of the deductions of the registration in the payment context, the reply handed on unread. A 401
 * goes to the crash reporter, which ends the session, and the call fails with a messageless
 * `ExpiredSessionError`; another refusal is mailed and reported, then fails with its status text; no
 * connection and time-outs throw the mailed errors of `mapApiError`.
 */
export async function fetchConsignmentPage(context: PaymentContextHolder, body: JsonMap): Promise<unknown> {
  const address = context.serverAddress;
  if (address === null)
    throw new TypeError('fetchConsignmentPage: the payment context has no server address');
  const url = `${address}/consignacao/showPage/`;
  const token = context.sessionToken;
  if (address === '' || token === null) return emptyConsignmentPage();
  return callOperation<unknown>({
    reportUrl: url,
    fallback: undefined,
    send: () => createApiHttpClient().post(url, { body, options: sessionTokenOptions(token) }),
    decide: (answer, refuse) => {
      if (answer.status === 200 || answer.status === 201) return answer.data;
      const message = statusTextOrCode(answer);
      if (answer.status === 401) throw new ExpiredSessionError(message);
      return refuse(message);
    },
    onError: recordAndFail,
  });
}
