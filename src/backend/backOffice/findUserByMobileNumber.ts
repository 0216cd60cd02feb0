import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { RecoverEmailResponse } from '../records/RecoverEmailResponse';
import { sendToBackOffice } from './backOfficeCall';

/** The lookup's reply with its status: a reply without an e-mail means "nobody" only for some statuses. */
export type MobileNumberLookup = {
  status: number;
  /** The status text, or "error code" and the status when there is none. */
  statusText: string;
  response: RecoverEmailResponse;
};

/**
 * Looks up the user of a mobile number, as the page passes it (with its mask). Every answer is read, whatever
 * its status; a transport failure of any kind gives nothing, with no mail and no crash report, so the user may
 * simply try again.
 */
export async function findUserByMobileNumber(mobile: string): Promise<MobileNumberLookup | undefined> {
  const url = BackOfficeApi.url('/user/findUserByMobileNumber');
  let answer: ApiAnswer;
  try {
    answer = await sendToBackOffice({ method: 'POST', url, body: { mobile } });
  } catch (error) {
    if (error instanceof TransportFailure) return undefined;
    throw error;
  }
  const response = RecoverEmailResponse.fromJson(answer.data);
  return { status: answer.status, statusText: statusTextOrCode(answer), response };
}
