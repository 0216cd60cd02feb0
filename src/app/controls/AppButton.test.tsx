/*
 * Checks how the button's action, label and wait state exclude one another. The Portuguese texts
 * are loaded first, because the wait row is found by its translated wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { AppButton } from './AppButton';

beforeAll(() => loadShippedLocale('pt', 'BR'));

describe('AppButton', () => {
  it('in its wait state shows the wait row in place of the label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <AppButton onPress={onPress} loading testID="button">
        <Text>Continuar</Text>
      </AppButton>,
    );
    // Pressed before anything else is checked, so a press let through during the wait would
    // already be recorded on the mock.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('  Aguarde...')).toBeTruthy();
    expect(screen.getByTestId('button-wait')).toBeTruthy();
    expect(screen.queryByText('Continuar')).toBeNull();
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  // Only a strict true starts the wait, so a missing, null or false flag leaves the button
  // working.
  it.each([undefined, null, false])('with loading %p runs its action and shows its label', (loading) => {
    const onPress = jest.fn();
    render(
      <AppButton onPress={onPress} loading={loading} testID="button">
        Continuar
      </AppButton>,
    );
    fireEvent.press(screen.getByText('Continuar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-wait')).toBeNull();
  });

  it('is disabled without an action', () => {
    render(<AppButton testID="button">Continuar</AppButton>);
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});
