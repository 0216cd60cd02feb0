import { FormatError } from '../../backend/records/FormatError';

/**
 * Refuses an amount the page could not show as it would be sent: one below zero, of more than two decimals,
 * or not finite. Zero is the static code's, whose amount the user types.
 */
export function checkCodeAmount(amount: number): void {
  if (!(Number.isFinite(amount) && amount >= 0) || Number(amount.toFixed(2)) !== amount) {
    throw new FormatError(`not an amount to pay: ${amount}`);
  }
}

/** Refuses instalments below one. */
export function checkCodeInstalments(instalments: number): void {
  if (!(instalments >= 1)) throw new FormatError(`not a number of instalments: ${instalments}`);
}
