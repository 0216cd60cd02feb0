/*
 * Covers the three uses of a date pattern: making a typing mask, reading typed text strictly and
 * writing a date back. The reading tests pair texts that must give a date with texts that must
 * give null, so a change to the checks shows up on either side.
 */
import { dateMaskOf, formatDate, parseDateStrict } from './dateFormat';

describe('dateMaskOf', () => {
  it.each([
    ['dd/MM/yyyy', '00/00/0000'],
    ['yyyy/MM/dd', '0000/00/00'],
    ['dd.MM.yyyy', '00.00.0000'],
  ])('makes %j into %j', (pattern, mask) => {
    expect(dateMaskOf(pattern)).toBe(mask);
  });

  it('refuses a part that a fixed-width mask cannot type', () => {
    // A single "d" does not match the two-letter token, so it counts as an unsupported letter and
    // throws.
    expect(() => dateMaskOf('d/M/yyyy')).toThrow('Unsupported date pattern');
  });
});

describe('parseDateStrict', () => {
  it.each([
    ['29/02/2000', 'dd/MM/yyyy', [2000, 2, 29]],
    ['31/12/1999', 'dd/MM/yyyy', [1999, 12, 31]],
    ['01/01/0050', 'dd/MM/yyyy', [50, 1, 1]],
    ['2000/12/31', 'yyyy/MM/dd', [2000, 12, 31]],
  ])('reads %j in %j', (text, pattern, [year, month, day]) => {
    // Year 50 must stay 50: passing it to the Date constructor would give 1950. The hour is
    // compared too, since the result has to be local midnight.
    const date = parseDateStrict(text, pattern);
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // The partly typed and longer texts fail on length alone, 8 and 11 characters against 10. The
  // impossible days and months have the right shape and fail only on the range checks.
  it.each([
    ['31/02/2000', 'a day the month lacks'],
    ['29/02/1900', 'a leap day outside a leap year'],
    ['31/04/2021', 'the 31st of a 30-day month'],
    ['00/01/2000', 'day 0'],
    ['01/13/2000', 'month 13'],
    ['01/00/2000', 'month 0'],
    ['01/01/0000', 'year 0'],
    ['', 'the empty text'],
    ['31/12/20', 'a partly typed date'],
    ['31-12-2000', 'other separators'],
    ['3a/12/2000', 'a letter'],
    ['31/12/20000', 'a longer text'],
  ])('refuses %j (%s) in dd/MM/yyyy', (text) => {
    expect(parseDateStrict(text, 'dd/MM/yyyy')).toBeNull();
  });
});

describe('formatDate', () => {
  it('writes the calendar day with leading zeros', () => {
    // One minute before midnight must still give the same day, as the local calendar day is
    // written. Date months count from 0, so 0 is written as 01 and 10 as 11.
    expect(formatDate(new Date(2024, 0, 5, 23, 59), 'dd/MM/yyyy')).toBe('05/01/2024');
    expect(formatDate(new Date(2024, 10, 30), 'yyyy/MM/dd')).toBe('2024/11/30');
  });
});
