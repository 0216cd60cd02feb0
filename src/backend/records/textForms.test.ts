/*
 * Pins the exact texts that decimalText and textForm produce for numbers and for nested JSON
 * values.
 */
import { decimalText } from './decimalText';
import { textForm } from './textForm';

describe('decimalText', () => {
  // String(-0) is '0', hence '0.0'. For 1e-7 six zeros go between the point and the digit; for
  // 1.5e21 the digits 15 are padded to 22 places before '.0'.
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [-23.55052, '-23.55052'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000.0'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('textForm', () => {
  it.each([
    ['a text, without quotes', 'CPF inválido', 'CPF inválido'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
    ['a number and a boolean', [12.5, true], '[12.5, true]'],
    [
      'a nested map, in key order',
      { cpf_cnpj: '12345678000190', id: { a: 'b', n: null } },
      '{cpf_cnpj: 12345678000190, id: {a: b, n: null}}',
    ],
    ['an empty map', {}, '{}'],
  ])('writes %s', (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
