/*
 * Checks that the date text is read by position into a UTC Date, and that unusable input gives
 * undefined instead of an error.
 */
import { parseServerDateTime } from './parseServerDateTime';

describe('parseServerDateTime', () => {
  it.each([
    ['2024-03-05T14:07:09', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.123-03:00', '2024-03-05T14:07:09.000Z'],
    ['2024/03/05 14h07m09', '2024-03-05T14:07:09.000Z'],
    ['0099-01-02T03:04:05', '0099-01-02T03:04:05.000Z'],
  ])('reads %s as the same numbers in UTC', (text, iso) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });

  // The short text has 18 characters, one under the minimum; '+3' is refused though Number would
  // read it as 3.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['too short', '2024-03-05T14:07:0'],
    ['a date without a time', '2024-03-05'],
    ['a part that is not digits', '2024-0a-05T14:07:09'],
    ['a signed part', '2024-+3-05T14:07:09'],
  ])('gives nothing for a text that is %s', (_case, text) => {
    expect(parseServerDateTime(text)).toBeUndefined();
  });
});
