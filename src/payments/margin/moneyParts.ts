import { formatBrl } from '../../lib/format/formatBrl';

/** The pieces of an amount as the money display sets them: the whole units and the cents with their separator. */
export type MoneyParts = { whole: string; fraction: string };

/**
 * An amount split for a locale ("pt_BR": 1234.56 gives "1.234" and ",56"; "en_US": "1,234" and ".56"), after
 * rounding to whole cents, so the cents never read ",100". A negative amount carries its minus on the whole
 * units.
 */
export function moneyParts(value: number, localeName: string): MoneyParts {
  const written = formatBrl(value, localeName);
  const sign = written.startsWith('-') ? '-' : '';
  // Whatever precedes the first digit is the currency symbol and its spacing.
  const digits = written.replace(/^-?[^0-9]*/, '');
  return { whole: sign + digits.slice(0, -3), fraction: digits.slice(-3) };
}
