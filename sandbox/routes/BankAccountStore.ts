import { seededBankAccounts, type SeededBankAccount } from '../seeds/bankAccounts';

const key = (email: string) => email.toLowerCase();

/** A change of a user's payment account: its status, and optionally the attempts and the failure's reasons. */
export type BankAccountChange = Pick<SeededBankAccount, 'status'> &
  Partial<Pick<SeededBankAccount, 'tries' | 'triesMax' | 'reasons'>>;

/**
 * The users' payment accounts as the bank reports them, starting from the seeds. A test moves an account on
 * (pending, approved, failed with attempts left, rejected) as the bank would while the app waits.
 */
export class BankAccountStore {
  private accounts = new Map<string, SeededBankAccount>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(
      Object.entries(seededBankAccounts).map(([email, account]) => [key(email), account]),
    );
  }

  of(email: string): SeededBankAccount | undefined {
    return this.accounts.get(key(email));
  }

  /** Opens the account when the user has none; what the change leaves out stays (or starts at 0, 3, none). */
  move(email: string, change: BankAccountChange): SeededBankAccount {
    const before = this.of(email) ?? { status: '0', tries: 0, triesMax: 3, reasons: {} };
    const after = { ...before, ...change };
    this.accounts.set(key(email), after);
    return after;
  }
}
