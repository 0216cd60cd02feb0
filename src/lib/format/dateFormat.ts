/**
 * Date patterns of fixed width: "yyyy" the year, "MM" the month and "dd" the day, each with leading zeros; any
 * other character is written as it stands. The date fields type their text through a mask made from the
 * pattern, so only fixed-width parts can be offered.
 */

export const defaultDatePattern = 'yyyy/MM/dd';

type DatePart = { kind: 'year' | 'month' | 'day'; start: number; length: number };

const partTokens = [
  { token: 'yyyy', kind: 'year' },
  { token: 'MM', kind: 'month' },
  { token: 'dd', kind: 'day' },
] as const;

const patternLetter = /[A-Za-z]/;

function partsOf(pattern: string): DatePart[] {
  const parts: DatePart[] = [];
  let index = 0;
  while (index < pattern.length) {
    const found = partTokens.find(({ token }) => pattern.startsWith(token, index));
    if (found) {
      parts.push({ kind: found.kind, start: index, length: found.token.length });
      index += found.token.length;
    } else if (patternLetter.test(pattern.charAt(index))) {
      throw new Error(
        `Unsupported date pattern "${pattern}": only yyyy, MM and dd can be typed through a mask`,
      );
    } else {
      index += 1;
    }
  }
  return parts;
}

/** The typing mask of a pattern: a digit slot for each pattern letter ("dd/MM/yyyy" gives "00/00/0000"). */
export function dateMaskOf(pattern: string): string {
  const parts = partsOf(pattern);
  return [...pattern]
    .map((character, index) =>
      parts.some(({ start, length }) => index >= start && index < start + length) ? '0' : character,
    )
    .join('');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Midnight, local time, of a calendar day; years below 100 stay what they are. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The date a text gives in the pattern, or null. Strict: the text must fill the pattern exactly, with its
 * separators in place and a day that exists (no 31/02, no 29/02 outside a leap year, no year 0000).
 */
export function parseDateStrict(text: string, pattern: string): Date | null {
  if (text.length !== pattern.length) return null;
  const values = { year: 0, month: 0, day: 0 };
  const parts = partsOf(pattern);
  for (let index = 0; index < pattern.length; index += 1) {
    const inPart = parts.some(({ start, length }) => index >= start && index < start + length);
    if (!inPart && text.charAt(index) !== pattern.charAt(index)) return null;
  }
  for (const { kind, start, length } of parts) {
    const digits = text.slice(start, start + length);
    if (!/^[0-9]+$/.test(digits)) return null;
    values[kind] = Number(digits);
  }
  const { year, month, day } = values;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return localDate(year, month, day);
}

/** A date's calendar day, local time, written in the pattern. */
export function formatDate(date: Date, pattern: string): string {
  const values = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return partsOf(pattern).reduceRight(
    (text, { kind, start, length }) =>
      text.slice(0, start) + String(values[kind]).padStart(length, '0') + text.slice(start + length),
    pattern,
  );
}
