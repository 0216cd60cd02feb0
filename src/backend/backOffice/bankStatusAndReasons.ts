import type { JsonObject } from '../records/json';
import { replyObjectOf } from './bankReplyObject';
import { fetchBankStatus } from './bankStatusCall';
import { credentialToken } from './credentialToken';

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
  const body = { token: credentialToken(email, password) };
  // The back office spells the path so.
  return fetchBankStatus('/bankly/retriveBanklyStatusAndReasons', body, fingerprint, (data) =>
    replyObjectOf(data, 'fetchBanklyStatusAndReasons'),
  );
}
