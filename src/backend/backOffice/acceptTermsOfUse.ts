import { BackOfficeApi } from '../apis';
import { acceptDocument } from './acceptDocument';
import { credentialToken } from './credentialToken';
import { fetchPublicIp } from './fetchPublicIp';

/** Records the user's acceptance of the terms of use, with the public address looked up first. */
export async function acceptTermsOfUse(email: string, password: string, deviceName: string): Promise<void> {
  const url = BackOfficeApi.url('/user/termoDeUso');
  // A failed lookup reaches the caller, and nothing is sent.
  const requestIp = await fetchPublicIp();
  await acceptDocument(url, {
    // The key says password; the back office takes the credential token there.
    password: credentialToken(email, password),
    deviceName,
    ...(requestIp === '' ? {} : { requestIp }),
  });
}
