import { toBase64Text } from '../../lib/encoding/toBase64Text';

/** The credential the back office takes in place of the password: Base64 of the e-mail, ":" and the password. */
export function credentialToken(email: string, password: string): string {
  return toBase64Text(`${email}:${password}`);
}
