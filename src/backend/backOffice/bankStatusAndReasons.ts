import { BackOfficeApi } from '../apis';
import type { JsonObject } from '../records/json';
import { replyObjectOf } from './bankReplyObject';
import { bankStatusRefusalMessage } from './bankStatusRefusal';
import { credentialToken } from './credentialToken';
import { backOfficeCall } from './backOfficeCall';

/**
 * The payment account's status with the reasons of a failed identity check, as the back office's object.
 * Nothing when it has no account for the user (404), or after a transport failure that is neither a missing
 * connection nor a time-out; any other refusal throws.
 */
export async function fetchBanklyStatusAndReasons(
  email: string,
  password: string,
  fingerprint: string,
): Promise<JsonObject | undefined> {
  // The back office spells the path so.
  const url = BackOfficeApi.url('/bankly/retriveBanklyStatusAndReasons');
  const body = { token: credentialToken(email, password) };
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall({ method: 'POST', url, body, headers }, undefined, (answer, refuse) => {
    if (answer.status === 200) return replyObjectOf(answer.data, 'fetchBanklyStatusAndReasons');
    if (answer.status === 404) return undefined;
    return refuse(bankStatusRefusalMessage(answer.data));
  });
}
