import { BackOfficeApi } from '../apis';
import { bankAccountStatusFromJson, type BankAccountStatus } from '../records/BankAccountStatus';
import { bankStatusRefusalMessage } from './bankStatusRefusal';
import { credentialToken } from './credentialToken';
import { backOfficeCall } from './backOfficeCall';

/**
 * The status of the user's payment account. Nothing when the back office has no account for the user (404),
 * or after a transport failure that is neither a missing connection nor a time-out; any other refusal throws.
 */
export async function fetchBankRegisterStatus(
  email: string,
  password: string,
  fingerprint: string,
): Promise<BankAccountStatus | undefined> {
  const url = BackOfficeApi.url('/bankly/checkStatusUsrBankRegister');
  const body = { userToken: credentialToken(email, password) };
  const headers = { fingerPrint: fingerprint };
  return backOfficeCall({ method: 'POST', url, body, headers }, undefined, (answer, refuse) => {
    if (answer.status === 200) return bankAccountStatusFromJson(answer.data);
    if (answer.status === 404) return undefined;
    return refuse(bankStatusRefusalMessage(answer.data));
  });
}
