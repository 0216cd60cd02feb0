/*
 * Checks the local timestamp text against dates built from local parts, where months count from 0
 * (4 is May) and short numbers need zero padding.
 */
import { localIsoDateTime } from './localIsoDateTime';

describe('localIsoDateTime', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 123), '2024-05-06T07:08:09.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31T23:59:59.007'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
  ])('writes %s in local time as %s', (date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });
});
