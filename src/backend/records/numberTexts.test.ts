/*
 * Pins which texts the two number readers accept, and that the refused ones raise FormatError,
 * which callers can tell apart from a TypeError.
 */
import { FormatError } from './FormatError';
import { readDecimalText, readWholeText } from './numberTexts';

describe('number texts', () => {
  it.each([
    ['3', 3],
    ['-12', -12],
    ['+4', 4],
    ['007', 7],
  ])('reads the whole number %s', (text, expected) => {
    expect(readWholeText(text)).toBe(expected);
  });

  // Number alone would turn '' into 0, '1e3' into 1000 and '0x1F' into 31, so the digit pattern
  // has to refuse them first.
  it.each(['', ' 3', '3.0', '3.5', '1e3', '0x1F', 'abc'])('refuses %j as a whole number', (text) => {
    expect(() => readWholeText(text)).toThrow(FormatError);
  });

  it.each([
    ['12.50', 12.5],
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e+21', 1e21],
  ])('reads the decimal number %s', (text, expected) => {
    expect(readDecimalText(text)).toBe(expected);
  });

  it.each(['', '12,50', 'NaN', 'Infinity', '1.2.3', 'R$ 5'])('refuses %j as a decimal number', (text) => {
    expect(() => readDecimalText(text)).toThrow(FormatError);
  });

  it('is not taken for a TypeError', () => {
    const failure = new FormatError('x');
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(String(failure)).toBe('FormatError: x');
  });
});
