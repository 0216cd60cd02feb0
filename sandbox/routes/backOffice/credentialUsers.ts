import type { BackOfficeStore } from './BackOfficeStore';
import { credentialOf, fromBase64Text } from './requestParts';
import type { SandboxUser } from './sandboxUser';
import { seedUsers } from './seedUsers';

/** The user whose credential token this is (Base64 of e-mail, ":" and password); undefined for any other value. */
export function userOfToken(store: BackOfficeStore, token: unknown): SandboxUser | undefined {
  const credential = credentialOf(typeof token === 'string' ? token : undefined);
  return credential && store.userWithPassword(credential.email, credential.password);
}

/** The user of a path that ends in the Base64 of the e-mail. */
export function userOfEncodedEmail(
  store: BackOfficeStore,
  encoded: string | undefined,
): SandboxUser | undefined {
  return encoded === undefined ? undefined : store.findUser(fromBase64Text(encoded));
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The user whose mobile number has the same digits, whatever the mask. The store lists no users, so only the
 * seeded ones are searched, as they stand now; a user created by sign-up is not found by its number.
 */
export function seededUserWithMobile(store: BackOfficeStore, mobile: string): SandboxUser | undefined {
  const digits = digitsOf(mobile);
  if (digits === '') return undefined;
  return seedUsers()
    .map((seed) => store.findUser(seed.email))
    .find((user) => user !== undefined && digitsOf(user.mobile) === digits);
}
