import { randomInt } from 'node:crypto';

import type { SeededPurchase } from '../seeds/consignments';
import { seededOrvistoPassword, type SeededServant } from '../seeds/payroll';

const key = (servant: SeededServant) => `${servant.employerId}|${servant.loginId}`;

/** The e-mail a payroll server keeps for a login, and when it was confirmed ("" while it is not). */
type EmailState = { email: string; confirmedAt: string };

/**
 * What the payroll servers remember between requests, per employer and login: the server password (none for
 * a servant who has not created one), the e-mail and its confirmation, the one-time codes "e-mailed", and the
 * payments made since, which the registration's statement lists.
 * Each server keeps its own codes; only the latest code sent for a login counts, once.
 */
export class OrvistoStore {
  private passwords = new Map<string, string | null>();
  private emails = new Map<string, EmailState>();
  private pendingEmails = new Map<string, string>();
  private pendingCodes = new Map<string, string>();
  private sentCodes = new Map<string, string[]>();
  private paidPurchases = new Map<string, SeededPurchase[]>();

  /** Back to the seeds: seeded passwords and e-mails, no code sent. */
  reset(): void {
    this.passwords.clear();
    this.emails.clear();
    this.pendingEmails.clear();
    this.pendingCodes.clear();
    this.sentCodes.clear();
    this.paidPurchases.clear();
  }

  passwordMatches(servant: SeededServant, password: unknown): boolean {
    const current = this.passwords.has(key(servant))
      ? this.passwords.get(key(servant))
      : servant.withoutPassword === true
        ? null
        : seededOrvistoPassword;
    return typeof password === 'string' && current !== null && password === current;
  }

  setPassword(servant: SeededServant, password: string): void {
    this.passwords.set(key(servant), password);
  }

  /** The e-mail fields a login reply or the validation data give for the servant's registrations. */
  emailFields(servant: SeededServant): { email: string; dataValidacaoEmail?: string } {
    const changed = this.emails.get(key(servant));
    return changed === undefined
      ? { email: servant.email }
      : { email: changed.email, dataValidacaoEmail: changed.confirmedAt };
  }

  /** "E-mails" a new six-digit code for the login; it replaces any code sent before for it. */
  sendCode(servant: SeededServant): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent = this.sentCodes.get(servant.employerId) ?? [];
    this.sentCodes.set(servant.employerId, [...sent, code]);
    this.pendingCodes.set(key(servant), code);
    return code;
  }

  /** Whether the code is the latest sent for the login; a right code is used up. */
  takeCode(servant: SeededServant, code: unknown): boolean {
    if (typeof code !== 'string' || this.pendingCodes.get(key(servant)) !== code) return false;
    this.pendingCodes.delete(key(servant));
    return true;
  }

  /** The address the next confirmation confirms, sent with the code. */
  startEmailChange(servant: SeededServant, email: string): void {
    this.pendingEmails.set(key(servant), email);
    this.emails.set(key(servant), { email, confirmedAt: '' });
  }

  confirmEmail(servant: SeededServant, confirmedAt: string): void {
    const email = this.pendingEmails.get(key(servant)) ?? this.emailFields(servant).email;
    this.pendingEmails.delete(key(servant));
    this.emails.set(key(servant), { email, confirmedAt });
  }

  /** The codes this employer's server sent, oldest first. */
  codesSentBy(employerId: string): string[] {
    return [...(this.sentCodes.get(employerId) ?? [])];
  }

  /** Puts a payment on the statement of the registration whose session paid it. */
  recordPurchase(employerId: string, rseCodigo: string, purchase: SeededPurchase): void {
    const registration = `${employerId}|${rseCodigo}`;
    this.paidPurchases.set(registration, [purchase, ...this.purchasesPaidBy(employerId, rseCodigo)]);
  }

  /** The payments of a registration since the last reset, newest first. */
  purchasesPaidBy(employerId: string, rseCodigo: string): SeededPurchase[] {
    return [...(this.paidPurchases.get(`${employerId}|${rseCodigo}`) ?? [])];
  }
}
