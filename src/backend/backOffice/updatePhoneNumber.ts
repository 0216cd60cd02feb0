import { BackOfficeApi } from '../apis';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { isJsonObject } from '../records/json';
import { credentialToken } from './credentialToken';
import { backOfficeCall } from './backOfficeCall';

function phoneInUseOf(data: unknown): boolean {
  const phoneInUse = isJsonObject(data) ? data.phoneInUse : undefined;
  if (typeof phoneInUse !== 'boolean')
    throw new TypeError('The phone number answer has no phoneInUse boolean');
  return phoneInUse;
}

/**
 * Gives the user's mobile number to the back office: true when another registration already uses it, false
 * when it is free. Any answer but a 200, and a transport failure that is neither a missing connection nor a
 * time-out, count as in use, so that no doubtful number goes on.
 */
export async function updatePhoneNumber(email: string, password: string, mobile: string): Promise<boolean> {
  // Reports name the path without the encoded e-mail.
  const reportUrl = BackOfficeApi.url('/user/phoneNumber/');
  const url = reportUrl + toBase64Text(email);
  const body = { password: credentialToken(email, password), mobile, deviceFingerPrint: null };
  return backOfficeCall({ method: 'POST', url, reportUrl, body }, true, ({ status, data }) =>
    status === 200 ? phoneInUseOf(data) : true,
  );
}
