/** A seeded user's payment account at the bank, as the back office reports it. */
export type SeededBankAccount = {
  /** The status code as text: 5 a ready account with its card, 6 one without, 1 one waiting for the personal data, 2 one under analysis, 8 a failed identity check. */
  status: string;
  tries: number;
  triesMax: number;
  /** Why the identity check failed, in the order the app lists them. */
  reasons: Readonly<Record<string, string>>;
  /** The card's PIN, which pays Cielo codes; none before a card exists. */
  cardPin?: string;
};

/**
 * By e-mail in lower case: the demo user has a ready account and a card, the user under analysis waits for the
 * bank's answer; a user without an entry has none.
 */
export const seededBankAccounts: Readonly<Record<string, SeededBankAccount>> = {
  'demo@vendaro.test': { status: '5', tries: 0, triesMax: 3, reasons: {}, cardPin: '2468' },
  'analise@vendaro.test': { status: '2', tries: 1, triesMax: 3, reasons: {} },
  'vinculo@vendaro.test': { status: '6', tries: 0, triesMax: 3, reasons: {} },
  'sem.senha@vendaro.test': { status: '6', tries: 0, triesMax: 3, reasons: {} },
  'email.pendente@vendaro.test': { status: '6', tries: 0, triesMax: 3, reasons: {} },
  'dados@vendaro.test': { status: '1', tries: 0, triesMax: 3, reasons: {} },
  'novo.aparelho@vendaro.test': {
    status: '8',
    tries: 1,
    triesMax: 3,
    reasons: {
      documento: 'A foto do documento está ilegível.',
      selfie: 'A selfie não confere com a foto do documento.',
    },
  },
  'aprovacao@vendaro.test': { status: '0', tries: 0, triesMax: 3, reasons: {} },
};

export function bankAccountOf(email: string): SeededBankAccount | undefined {
  return seededBankAccounts[email.toLowerCase()];
}
