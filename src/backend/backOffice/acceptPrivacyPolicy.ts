import { BackOfficeApi } from '../apis';
import { acceptDocument } from './acceptDocument';
import { credentialToken } from './credentialToken';

/** Records the user's acceptance of the privacy policy; the caller gives the public address, or none. */
export async function acceptPrivacyPolicy(
  email: string,
  password: string,
  deviceName: string,
  requestIp: string | null,
): Promise<void> {
  await acceptDocument(BackOfficeApi.url('/user/politicaPrivacidade'), {
    // The key says password; the back office takes the credential token there.
    password: credentialToken(email, password),
    deviceName,
    requestIp,
  });
}
