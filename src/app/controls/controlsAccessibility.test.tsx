/*
 * Checks what assistive technology is told by the shared button and the progress arc. The button's
 * rows compare its whole set of ARIA props in each state, and the arc is rendered once alone and
 * once inside a waiting button, where it must drop out of the accessibility tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { AppButton } from './AppButton';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { ariaOfPressable } from './testing/ariaOfPressable';

// The wait texts expected below come from this locale, so it must be loaded before a control
// renders.
beforeAll(() => loadShippedLocale('pt', 'BR'));

const run = () => undefined;

describe('the shared button tells its role, name and state in the ARIA props both builds read', () => {
  // Each row holds a function, so its element is created only when its own test runs.
  it.each<[string, () => ReactElement, Record<string, unknown>]>([
    [
      'a button ready to press',
      () => (
        <AppButton onPress={run} testID="control">
          Continuar
        </AppButton>
      ),
      { role: 'button', 'aria-disabled': false, 'aria-busy': false },
    ],
    [
      'a button waiting for its answer',
      () => (
        <AppButton onPress={run} loading testID="control">
          Continuar
        </AppButton>
      ),
      { role: 'button', 'aria-disabled': true, 'aria-busy': true },
    ],
    [
      'a button without an action',
      () => <AppButton testID="control">Continuar</AppButton>,
      { role: 'button', 'aria-disabled': true, 'aria-busy': false },
    ],
    [
      'a button whose label is not a text, with a name of its own',
      () => (
        <AppButton onPress={run} accessibilityLabel="Fechar" testID="control">
          <Text>×</Text>
        </AppButton>
      ),
      { role: 'button', 'aria-label': 'Fechar', 'aria-disabled': false, 'aria-busy': false },
    ],
  ])('%s', (_, control, expected) => {
    render(control());
    // toEqual ignores keys whose value is undefined, so a row may leave out aria-label, yet an
    // unexpected label would fail it.
    expect(ariaOfPressable('control')).toEqual(expected);
  });
});

describe('CircularProgressIndicator', () => {
  it('is a progress bar that asks to wait', () => {
    render(<CircularProgressIndicator size={28} lineWidth={3} color="#000" />);
    expect(screen.getByRole('progressbar', { name: 'Aguarde...' })).toBeTruthy();
  });

  it('is left out in a waiting button, whose wait text already says it', () => {
    render(
      <AppButton onPress={run} loading>
        Continuar
      </AppButton>,
    );
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('  Aguarde...')).toBeTruthy();
  });
});
