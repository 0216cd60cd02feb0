/*
 * Checks what a screen reader is told about an acceptance row: its role, its name and whether it
 * is checked, before and after taps on the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ariaOfPressable } from '../../app/controls/testing/ariaOfPressable';
import { AcceptanceRow } from './AcceptanceRow';

/**
 * AcceptanceRow keeps no state of its own, so this parent holds the tick and hands it back;
 * without it a tap would change nothing.
 */
function TermsRow() {
  const [ticked, setTicked] = useState(false);
  return (
    <AcceptanceRow
      ticked={ticked}
      onChange={setTicked}
      instruction="Li e aceito os"
      linkLabel="Termos de uso"
      onOpenLink={() => undefined}
      testID="accept-terms"
    />
  );
}

describe('AcceptanceRow', () => {
  it('reads as a check box named by its sentence, checked after a tap and unchecked after another', () => {
    render(<TermsRow />);
    // The name joins instruction and link label with one space and leaves out the full stop drawn
    // after the link.
    const box = { role: 'checkbox', 'aria-label': 'Li e aceito os Termos de uso' };
    expect(ariaOfPressable('accept-terms')).toEqual({ ...box, 'aria-checked': false });
    fireEvent.press(screen.getByTestId('accept-terms'));
    expect(ariaOfPressable('accept-terms')).toEqual({ ...box, 'aria-checked': true });
    fireEvent.press(screen.getByTestId('accept-terms'));
    expect(ariaOfPressable('accept-terms')).toEqual({ ...box, 'aria-checked': false });
  });
});
