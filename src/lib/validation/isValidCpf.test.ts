/*
 * Runs isValidCpf over a table of inputs and compares its answer with the expected boolean.
 */
import { isValidCpf } from './isValidCpf';

describe('isValidCpf', () => {
  // Digits 1 to 9 under weights 10 to 2 sum to 210, remainder 1, so the first check digit is 0.
  // With that 0 appended, weights 11 to 2 give 255, remainder 2, so the second is 11 - 2 = 9.
  it.each([
    ['masked', '123.456.789-09', true],
    ['unmasked', '12345678909', true],
    ['another valid number', '529.982.247-25', true],
    ['first check digit of 0 from a remainder of 1', '123.456.789-09', true],
    ['every removable mark', '(123)456/789,09', true],
    ['wrong second check digit', '123.456.789-08', false],
    ['wrong first check digit', '123.456.789-19', false],
    ['eleven equal digits', '111.111.111-11', false],
    ['eleven zeros', '00000000000', false],
    ['eleven nines', '999.999.999-99', false],
    ['ten digits', '123.456.789-0', false],
    ['empty', '', false],
    ['a letter among the digits', '123.456.78a-09', false],
    ['a blank before the number', ' 12345678909', false],
    ['characters beyond the eleventh', '123456789091', true],
    ['equal digits followed by more', '111111111112', false],
  ])('%s: %j gives %s', (_case, cpf, expected) => {
    expect(isValidCpf(cpf)).toBe(expected);
  });
});
