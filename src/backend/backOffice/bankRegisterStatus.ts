import { bankAccountStatusFromJson, type BankAccountStatus } from '../records/BankAccountStatus';
import { fetchBankStatus } from './bankStatusCall';
import { credentialToken } from './credentialToken';

/**
 * The status of the user's payment account. Nothing when the back office has no account for the user (404),
 * or after a transport failure that is neither a missing connection nor a time-out; any other refusal throws.
 */
export async function fetchBankRegisterStatus(
  email: string,
  password: string,
  fingerprint: string,
): Promise<BankAccountStatus | undefined> {
  const body = { userToken: credentialToken(email, password) };
  return fetchBankStatus('/bankly/checkStatusUsrBankRegister', body, fingerprint, bankAccountStatusFromJson);
}
