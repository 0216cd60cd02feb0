/*
 * Checks sign, rounding, separators and strike bar by rendering one amount in each of two locales:
 * -1234.505 rounds to 1,234.51 behind a leading minus, and pt_BR puts a no-break space after the
 * currency sign.
 */
import { render, screen } from '@testing-library/react-native';

import { CurrencyText } from './CurrencyText';

describe('CurrencyText', () => {
  it('writes the amount in reais for the locale, crossed out only when struck', () => {
    const { rerender } = render(<CurrencyText amount={-1234.505} localeName="en_GB" testID="amount" />);
    expect(screen.getByTestId('amount').props.children).toBe('-R$1,234.51');
    expect(screen.queryByTestId('amount-strike')).toBeNull();

    rerender(<CurrencyText amount={1234.5} localeName="pt_BR" struck testID="amount" />);
    expect(screen.getByTestId('amount').props.children).toBe('R$\u00a01.234,50');
    expect(screen.getByTestId('amount-strike')).toBeTruthy();
  });
});
