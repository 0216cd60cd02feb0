/*
 * Checks how the PIN cells hide their digits and when the PIN completes. Fake timers let the tests
 * step to the last millisecond of the reveal and then past it. `type` replaces the input's whole
 * text rather than adding to it, and `shown` then reads the four cells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FourCellPinInput, pinRevealMs } from './FourCellPinInput';
import { TextController } from '../forms/TextController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPin(controller = new TextController(), onCompleted = jest.fn()) {
  render(<FourCellPinInput controller={controller} label="PIN" onCompleted={onCompleted} testID="pin" />);
  return { controller, onCompleted };
}

/**
 * An empty cell's text has no children, so whatever is not a string is read as an empty string.
 */
const shown = () =>
  [0, 1, 2, 3]
    .map((index) => screen.getByTestId(`pin-cell-${index}`, { includeHiddenElements: true }).props.children)
    .map((text: unknown) => (typeof text === 'string' ? text : ''));

const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('PIN'), text));

describe('FourCellPinInput', () => {
  it('shows the digit just typed for a moment, then hides it like the others', () => {
    renderPin();
    type('1');
    expect(shown()).toEqual(['1', '', '', '']);
    act(() => jest.advanceTimersByTime(pinRevealMs - 1));
    expect(shown()).toEqual(['1', '', '', '']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['●', '', '', '']);

    type('12');
    expect(shown()).toEqual(['●', '2', '', '']);
    // Deleting reveals nothing: the remaining 1 stays hidden although it is the last digit again.
    type('1');
    expect(shown()).toEqual(['●', '', '', '']);
  });

  it('completes with the fourth digit, keeping digits only', () => {
    const { controller, onCompleted } = renderPin();
    // The dash is dropped, leaving the three digits 246, one too few to complete.
    type('2-46');
    expect(onCompleted).not.toHaveBeenCalled();
    type('24689');
    expect(controller.text).toBe('2468');
    expect(onCompleted.mock.calls).toEqual([['2468']]);
    act(() => jest.advanceTimersByTime(pinRevealMs));
    expect(shown()).toEqual(['●', '●', '●', '●']);
  });
});
