import { TextController } from './TextController';

/** More digits than this would lose cents to the number's precision. */
const maximumDigits = 13;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

function centsOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '').slice(-maximumDigits);
  return digits === '' ? 0 : Number(digits);
}

/** Whole cents written with "." between thousands and "," before the two decimals, without a currency. */
function moneyText(cents: number): string {
  const units = groupThousands(String(Math.floor(cents / 100)));
  return `${units},${String(cents % 100).padStart(2, '0')}`;
}

/**
 * The text of an amount field. Digits fill it from the right, the last two being the cents, so typing 1 to 6
 * shows "1.234,56"; anything else typed or pasted is dropped, and deleting a digit shifts the rest right.
 */
export class MoneyTextController extends TextController {
  constructor(initialValue = 0) {
    super(moneyText(Math.round(initialValue * 100)));
  }

  /** The amount the text shows, in reais. */
  get numberValue(): number {
    return centsOf(this.text) / 100;
  }

  protected override shape(text: string): string {
    return moneyText(centsOf(text));
  }
}
