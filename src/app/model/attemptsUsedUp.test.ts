/*
 * Runs the check over each mix of known and unknown counts; a known remaining count decides,
 * whatever the maximum says.
 */
import { attemptsUsedUp } from './attemptsUsedUp';

describe('attemptsUsedUp', () => {
  it.each([
    // remaining, maximum, used up
    [2, 3, false],
    [1, null, false],
    [0, 3, true],
    [-1, 3, true],
    [null, 3, false],
    [null, 0, true],
    [null, -2, true],
    [null, null, false],
  ])('with %p left of %p answers %p', (remainingAttempts, maxAttempts, usedUp) => {
    expect(attemptsUsedUp({ remainingAttempts, maxAttempts })).toBe(usedUp);
  });
});
