/*
 * Types into the one labelled input and checks what the cells show, what text the controller keeps
 * and when completion is reported. `renderCells` mounts the control and hands back the completion
 * mock, while `shown` reads the four cells in order, an empty one as an empty string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FourCellCodeInput } from './FourCellCodeInput';
import { TextController } from '../forms/TextController';

function renderCells(controller: TextController, onCompleted = jest.fn()) {
  render(
    <FourCellCodeInput controller={controller} label="Código" onCompleted={onCompleted} testID="code" />,
  );
  return onCompleted;
}

// The cells are hidden from screen readers, which hear the one input instead.
const shown = () =>
  [0, 1, 2, 3].map(
    (index) => screen.getByTestId(`code-cell-${index}`, { includeHiddenElements: true }).props.children,
  );

describe('FourCellCodeInput', () => {
  it('shows a short text in the first cells and leaves the others empty', () => {
    renderCells(new TextController());
    fireEvent.changeText(screen.getByLabelText('Código'), '12');
    expect(shown()).toEqual(['1', '2', '', '']);
  });

  it('keeps the first four characters of a pasted code and reports it complete', () => {
    const controller = new TextController();
    const onCompleted = renderCells(controller);
    // Six digits arrive in a single change, as from a paste; the callback must get the shortened
    // text, not the pasted one.
    fireEvent.changeText(screen.getByLabelText('Código'), '987654');
    expect(shown()).toEqual(['9', '8', '7', '6']);
    expect(controller.text).toBe('9876');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('9876');
  });

  // Filtering has to come before the cut to four: cutting `12-34` first would leave only 123.
  it.each([
    ['12-34', '1234'],
    [' 9 8 7 6 5', '9876'],
    ['1a', '1'],
    ['abc', ''],
  ])('takes only the digits of %j: %j', (typed, kept) => {
    const controller = new TextController();
    renderCells(controller);
    fireEvent.changeText(screen.getByLabelText('Código'), typed);
    expect(controller.text).toBe(kept);
    expect(shown().join('')).toBe(kept);
  });

  it('shows a text that was there before, and one the page sets later', () => {
    const controller = new TextController('4321');
    renderCells(controller);
    expect(shown()).toEqual(['4', '3', '2', '1']);
    // This change comes from outside the input, so `act` flushes the new render before the cells
    // are read.
    act(() => controller.setText('7'));
    expect(shown()).toEqual(['7', '', '', '']);
  });
});
