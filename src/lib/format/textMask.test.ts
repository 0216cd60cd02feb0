import { applyMask } from './textMask';

describe('applyMask', () => {
  it.each([
    // CPF, as typed digit by digit, pasted whole, and mixed with what the mask refuses
    ['000.000.000-00', '', ''],
    ['000.000.000-00', '123', '123'],
    ['000.000.000-00', '1234', '123.4'],
    ['000.000.000-00', '12345678909', '123.456.789-09'],
    ['000.000.000-00', '123.456.789-09', '123.456.789-09'],
    ['000.000.000-00', '123.', '123.'],
    ['000.000.000-00', '12a3b4', '123.4'],
    ['000.000.000-00', '123a', '123'],
    ['000.000.000-00', '123456789091234', '123.456.789-09'],
    // a fixed character at the start appears with the first character that follows it
    ['(00)00000-0000', '5', '(5'],
    ['(00)00000-0000', '51987654321', '(51)98765-4321'],
    ['(00)00000-0000', '(', '('],
    // letters, letters or digits, anything
    ['AA-00', 'ab12', 'ab-12'],
    ['AA-00', '1ab2', 'ab-2'],
    ['AA-00', 'Çã99', 'Çã-99'],
    ['@@@', 'a1-B', 'a1B'],
    ['**-*', '#$%', '#$-%'],
    ['**-*', 'a b', 'a -b'],
  ])('lays %j over %j as %j', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });
});
