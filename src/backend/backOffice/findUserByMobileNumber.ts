import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { RecoverEmailResponse } from '../records/RecoverEmailResponse';
import { sendToBackOffice } from './backOfficeCall';

/**
 * Whose the mobile number is: the registered e-mail; nobody's, when the back office answered normally
 * without an e-mail; unknown, with the status text, when it answered otherwise (a failing back office is not
 * "nobody"); or no answer at all.
 */
export type MobileNumberLookup =
  | { kind: 'found'; email: string }
  | { kind: 'nobody' }
  | { kind: 'unknownOutcome'; statusText: string }
  | { kind: 'noAnswer' };

/** Only a found-or-not answer says that nobody has the number. */
function meansNobody(status: number): boolean {
  return (status >= 200 && status < 300) || status === 404;
}

/**
 * Looks up the user of a mobile number, as the page passes it (with its mask). Every answer is read, whatever
 * its status; a transport failure of any kind gives no answer, with no mail and no crash report, so the user
 * may simply try again.
 */
export async function findUserByMobileNumber(mobile: string): Promise<MobileNumberLookup> {
  const url = BackOfficeApi.url('/user/findUserByMobileNumber');
  let answer: ApiAnswer;
  try {
    answer = await sendToBackOffice({ method: 'POST', url, body: { mobile } });
  } catch (error) {
    if (error instanceof TransportFailure) return { kind: 'noAnswer' };
    throw error;
  }
  const { userEmail } = RecoverEmailResponse.fromJson(answer.data);
  if (userEmail !== undefined) return { kind: 'found', email: userEmail };
  if (meansNobody(answer.status)) return { kind: 'nobody' };
  return { kind: 'unknownOutcome', statusText: statusTextOrCode(answer) };
}
