/*
 * Pins that undefined and null, which a missing value may give, end the session just as false
 * does.
 */
import { assertOrThrow } from './assertOrThrow';
import { ExpiredSessionError } from './ExpiredSessionError';

describe('assertOrThrow', () => {
  it.each([[false], [undefined], [null]])('throws an expired session for %p', (condition) => {
    expect(() => assertOrThrow(condition)).toThrow(ExpiredSessionError);
  });

  it('passes on exactly true', () => {
    expect(() => assertOrThrow(true)).not.toThrow();
  });
});
