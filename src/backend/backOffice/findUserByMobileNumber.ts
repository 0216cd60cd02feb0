import { BackOfficeApi } from '../apis';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';
import { RecoverEmailResponse } from '../records/RecoverEmailResponse';
import { sendToBackOffice } from './backOfficeCall';

/**
 * Looks up the user of a mobile number, as the page passes it (with its mask). Every answer is read, whatever
 * its status; a transport failure of any kind gives nothing, with no mail and no crash report, so the user may
 * simply try again.
 */
export async function findUserByMobileNumber(mobile: string): Promise<RecoverEmailResponse | undefined> {
  const url = BackOfficeApi.url('/user/findUserByMobileNumber');
  let answer: ApiAnswer;
  try {
    answer = await sendToBackOffice({ method: 'POST', url, body: { mobile } });
  } catch (error) {
    if (error instanceof TransportFailure) return undefined;
    throw error;
  }
  return RecoverEmailResponse.fromJson(answer.data);
}
