/*
 * Checks that a date text is cut down to midnight UTC of its day, and that a text without a
 * four-digit year in front gives null.
 */
import { serverDay } from './serverDay';

/**
 * Date.UTC counts months from 0, so midnight(2024, 1, 15) is 15 January.
 */
const midnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

describe('serverDay', () => {
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ['', null],
    ['2024-01-15T00:00:00', midnight(2024, 1, 15)],
    ['2024-01-15T23:59:59Z', midnight(2024, 1, 15)],
    // Whatever follows the seconds is ignored, a zone offset included: the text reads as UTC.
    ['2024-01-15T23:59:59.999-03:00', midnight(2024, 1, 15)],
    ['2024-01-15T10:20:30.123456', midnight(2024, 1, 15)],
    ['2024-1-5T1:2:3Z', midnight(2024, 1, 5)],
    ['2024-01-32T10:00:00', midnight(2024, 2, 1)],
    ['2024-01-15', midnight(2024, 1, 15)],
    ['15/01/2024 10:00', null],
    ['24-01-15T10:00:00', null],
  ])('%p is the day %p', (text, day) => {
    expect(serverDay(text)).toBe(day);
  });
});
