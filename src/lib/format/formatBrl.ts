/**
 * Amounts are always in reais; the locale only picks how they are written. Written by hand rather than by
 * `Intl`, whose currency output differs between the phone's engine and the browser's.
 */

type MoneyStyle = { symbol: string; grouping: string; decimal: string };

// The symbol is kept to the digits by a no-break space, so a line never ends between them.
const brazilian: MoneyStyle = { symbol: 'R$\u00a0', grouping: '.', decimal: ',' };
const english: MoneyStyle = { symbol: 'R$', grouping: ',', decimal: '.' };

const stylesByLocale: Readonly<Record<string, MoneyStyle>> = {
  pt_BR: brazilian,
  en_GB: english,
  en_US: english,
};

/**
 * Whole cents of an amount, half a cent rounded away from zero. The amount is rounded as it reads (1.005 gives
 * 101 cents), not as its binary value, which lies just below.
 */
function wholeCents(amount: number): number {
  const cents = Number((Math.abs(amount) * 100).toPrecision(15));
  return Math.sign(amount) * Math.round(cents);
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/**
 * An amount in reais written for a locale ("pt_BR" gives "R$ 1.234,56"; "en_GB" and "en_US" give "R$1,234.56"),
 * rounded to whole cents. A locale without a style of its own is written as in Brazil, the app's own locale.
 */
export function formatBrl(amount: number, localeName: string): string {
  const style = stylesByLocale[localeName] ?? brazilian;
  const cents = wholeCents(amount);
  const absoluteCents = Math.abs(cents);
  const units = groupThousands(String(Math.floor(absoluteCents / 100)), style.grouping);
  const fraction = String(absoluteCents % 100).padStart(2, '0');
  const sign = cents < 0 ? '-' : '';
  return `${sign}${style.symbol}${units}${style.decimal}${fraction}`;
}
