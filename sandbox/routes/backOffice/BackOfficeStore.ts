import { randomInt } from 'node:crypto';

import type { SandboxUser } from './sandboxUser';
import { seedUsers } from './seedUsers';

/** A user the sign-up is asked to create. */
export type SignUp = Pick<SandboxUser, 'name' | 'email' | 'password' | 'cpf' | 'mobile'> & {
  deviceFingerPrint: string | null;
};

const key = (email: string) => email.toLowerCase();

/**
 * The back office's users and the one-time codes it "e-mails", in memory. E-mail addresses match whatever
 * their case; the latest code sent to an address is the one that counts, and it counts once.
 */
export class BackOfficeStore {
  private users = new Map<string, SandboxUser>();
  private sentCodes = new Map<string, string[]>();
  private pendingCodes = new Map<string, string>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded users, with no code sent. */
  reset(): void {
    this.users = new Map(seedUsers().map((user) => [key(user.email), user]));
    this.sentCodes.clear();
    this.pendingCodes.clear();
  }

  findUser(email: string): SandboxUser | undefined {
    return this.users.get(key(email));
  }

  /** The user whose e-mail and password these are. */
  userWithPassword(email: string, password: string): SandboxUser | undefined {
    const user = this.findUser(email);
    return user !== undefined && user.password === password ? user : undefined;
  }

  /** Which of the sign-up's unique fields an existing user already holds. */
  conflictOf(signUp: SignUp): 'cpf' | 'email' | undefined {
    if (this.findUser(signUp.email) !== undefined) return 'email';
    return [...this.users.values()].some((user) => user.cpf === signUp.cpf) ? 'cpf' : undefined;
  }

  /** A new user must confirm the e-mail, with the code sent here, before the device counts as known. */
  createUser(signUp: SignUp, createdAt: string): SandboxUser {
    const usrCode = Math.max(0, ...[...this.users.values()].map((user) => user.usrCode)) + 1;
    const user: SandboxUser = {
      ...signUp,
      usrCode,
      usrStatus: 1,
      createdDate: createdAt,
      activationDate: null,
      // The sign-up page has the user accept both texts before it sends.
      termsAcceptance: createdAt,
      privacyPolicyAcceptance: createdAt,
      deviceFingerPrintValid: 2,
    };
    this.users.set(key(user.email), user);
    this.sendCode(user.email);
    return user;
  }

  /** "E-mails" a new four-digit code to the address; it replaces any code sent before. */
  sendCode(email: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.sentCodes.set(key(email), [...(this.sentCodes.get(key(email)) ?? []), code]);
    this.pendingCodes.set(key(email), code);
    return code;
  }

  /** Whether the code is the one that counts for the address; a right code confirms the e-mail. */
  confirmCode(email: string, code: string, confirmedAt: string): boolean {
    if (this.pendingCodes.get(key(email)) !== code) return false;
    this.pendingCodes.delete(key(email));
    const user = this.findUser(email);
    if (user !== undefined) {
      user.activationDate ??= confirmedAt;
      user.deviceFingerPrintValid = 1;
    }
    return true;
  }

  /** Every code sent to the address, oldest first: what a test reads in place of the mailbox. */
  codesSentTo(email: string): string[] {
    return [...(this.sentCodes.get(key(email)) ?? [])];
  }
}
