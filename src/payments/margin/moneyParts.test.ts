/*
 * Checks with tables of values how an amount is split into whole units and cents for a locale, and
 * how wide the card's margin area becomes for it.
 */
import { marginAreaWidth } from './marginAreaWidth';
import { moneyParts } from './moneyParts';

describe('moneyParts', () => {
  it.each([
    [1234.56, 'pt_BR', '1.234', ',56'],
    [1234.56, 'en_US', '1,234', '.56'],
    [1234.56, 'en_GB', '1,234', '.56'],
    [0.5, 'pt_BR', '0', ',50'],
    [1000, 'pt_BR', '1.000', ',00'],
    [1234567.8, 'pt_BR', '1.234.567', ',80'],
    // Rounded to whole cents before the split, so the cents never read ",100".
    [0.995, 'pt_BR', '1', ',00'],
    [19.999, 'en_US', '20', '.00'],
    [-1234.5, 'pt_BR', '-1.234', ',50'],
  ])('splits %p for %s into %p and %p', (value, locale, whole, fraction) => {
    expect(moneyParts(value, locale)).toEqual({ whole, fraction });
  });
});

describe('marginAreaWidth', () => {
  it.each<[boolean, number | undefined, number]>([
    [false, 1234.56, 50],
    [true, 0, 50],
    [true, undefined, 50],
    [true, 1234.56, 50 + 10 * (Math.log10(1234.56) + 1)],
    [true, -1234.56, 50 + 10 * (Math.log10(1234.56) + 1)],
  ])('with the margin shown %p and %p is %p wide', (shown, margin, width) => {
    expect(marginAreaWidth(shown, margin)).toBeCloseTo(width, 6);
  });

  it('gives 1234.56 about 90.9', () => {
    // The logarithm of 1234.56 is about 3.09, so the width is 50 + 10 * 4.09, or about 90.9.
    expect(marginAreaWidth(true, 1234.56)).toBeCloseTo(90.9, 1);
  });
});
