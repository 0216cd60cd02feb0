/*
 * Checks the rounding, grouping and sign of written amounts, running each amount through the
 * Brazilian style and both English locales, then the fallback for an unlisted locale.
 */
import { formatBrl } from './formatBrl';

const nbsp = '\u00a0';

describe('formatBrl', () => {
  // In binary, 1.005 * 100 falls just below 100.5; cutting it to 15 significant digits restores
  // 100.5, which rounds to 101 cents. -0.004 rounds to negative zero, which is not below 0, so no
  // minus sign is written.
  it.each([
    [1234.5, `R$${nbsp}1.234,50`, 'R$1,234.50'],
    [1234.56, `R$${nbsp}1.234,56`, 'R$1,234.56'],
    [0, `R$${nbsp}0,00`, 'R$0.00'],
    [0.005, `R$${nbsp}0,01`, 'R$0.01'],
    [0.004, `R$${nbsp}0,00`, 'R$0.00'],
    [1.005, `R$${nbsp}1,01`, 'R$1.01'],
    [0.1 + 0.2, `R$${nbsp}0,30`, 'R$0.30'],
    [999.995, `R$${nbsp}1.000,00`, 'R$1,000.00'],
    [1234567.891, `R$${nbsp}1.234.567,89`, 'R$1,234,567.89'],
    [-1234.5, `-R$${nbsp}1.234,50`, '-R$1,234.50'],
    [-0.005, `-R$${nbsp}0,01`, '-R$0.01'],
    [-0.004, `R$${nbsp}0,00`, 'R$0.00'],
  ])('writes %d as %j in pt_BR and %j in en_GB and en_US', (amount, brazilian, english) => {
    expect(formatBrl(amount, 'pt_BR')).toBe(brazilian);
    expect(formatBrl(amount, 'en_GB')).toBe(english);
    expect(formatBrl(amount, 'en_US')).toBe(english);
  });

  it('writes reais as in Brazil for a locale without a style of its own', () => {
    expect(formatBrl(1234.5, 'fr_FR')).toBe(`R$${nbsp}1.234,50`);
  });
});
