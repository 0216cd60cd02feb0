import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { mapApiError } from '../errors/mapApiError';
import { recordCaughtError } from '../errors/reportHooks';
import { statusTextOrCode, throwReportedRefusal } from '../errors/reportedRefusal';
import { createApiHttpClient, type JsonMap } from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';
import type { PaymentContextHolder } from '../PaymentContext';
import { sessionTokenOptions } from './orvistoSessionRequest';

/** What the purchase history shows when there is no server session to ask. */
function emptyConsignmentPage() {
  return { page: 0, total_results: 0, total_pages: 0, results: [] };
}

function stackOf(error: unknown): string {
  return (error instanceof Error ? error.stack : undefined) ?? '';
}

async function requestPage(url: string, token: string, body: JsonMap): Promise<unknown> {
  const answer = await createApiHttpClient().post(url, { body, options: sessionTokenOptions(token) });
  if (answer.status === 200 || answer.status === 201) return answer.data;
  const message = statusTextOrCode(answer);
  if (answer.status === 401) throw new ExpiredSessionError(message);
  throwReportedRefusal(url, answer, message, message);
}

/**
 * One page of the deductions of the registration in the payment context, the reply handed on unread. A
 * refusal goes to the crash reporter, which ends the session, and the call fails with a messageless
 * `ExpiredSessionError`; no connection and time-outs throw the mailed errors of `mapApiError`.
 */
export async function fetchConsignmentPage(context: PaymentContextHolder, body: JsonMap): Promise<unknown> {
  const address = context.serverAddress;
  if (address === null)
    throw new TypeError('fetchConsignmentPage: the payment context has no server address');
  const url = `${address}/consignacao/showPage/`;
  const token = context.sessionToken;
  if (address === '' || token === null) return emptyConsignmentPage();
  try {
    return await requestPage(url, token, body);
  } catch (error) {
    if (error instanceof TransportFailure) return mapApiError(error, undefined, stackOf(error), url);
    recordCaughtError(error, stackOf(error));
    throw new ExpiredSessionError('');
  }
}
