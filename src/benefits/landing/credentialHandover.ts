import type { CredentialPair } from '../../backend/benefits/CredentialPair';

/**
 * Gives the search its credential pair: a new pair replaces the held one unless both values are present and
 * the e-mail is the one already held (a changed password alone keeps the held pair).
 */
export function handOverCredentials(held: CredentialPair, email: string, password: string): void {
  if (email === '' || password === '' || held.isEmpty || held.email !== email) {
    held.replace([email, password]);
  }
}
