import { loginCredentialKey } from '../../app/model/secureKeys';

/** Where the benefits models read the remembered e-mail and password: the app model's secure store. */
export type CredentialSource = { readSecureList(key: string): Promise<readonly string[]> };

export function readLoginCredential(source: CredentialSource): Promise<readonly string[]> {
  return source.readSecureList(loginCredentialKey);
}
