/*
 * Drives the resend button through its countdown on a fake clock. Rendering runs the button's
 * effects, so the countdown has already started by the first assertion, and each test then moves
 * the clock and reads the label, the disabled state or the number of pending timers. Renders and
 * clock moves must go through the helpers below, which keep props and handler the same across
 * redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResendCodeButton } from './ResendCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const enabledLabel = '    Reenviar    ';
const countingLabel = (seconds: number) => `Reenviar |  ${seconds}s`;

function renderButton(seconds = 120) {
  const onPress = jest.fn();
  // Builds a new element for each redraw: React skips a rerender that is handed the very same
  // element, and the effect that restarts the countdown would not run.
  const element = () => (
    <ResendCodeButton label="Reenviar" seconds={seconds} onPress={onPress} testID="resend" />
  );
  const view = render(element());
  return { onPress, redraw: () => view.rerender(element()), unmount: view.unmount };
}

/**
 * One long step also runs the ticks that earlier ticks schedule, and act applies the redraws they
 * cause.
 */
const passSeconds = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('ResendCodeButton', () => {
  it('stays disabled for 120 seconds from when it appears, counting down, then runs its action', () => {
    const { onPress } = renderButton();
    expect(screen.getByText(countingLabel(120))).toBeTruthy();
    expect(screen.getByTestId('resend')).toBeDisabled();
    fireEvent.press(screen.getByTestId('resend'));
    expect(onPress).not.toHaveBeenCalled();

    passSeconds(1);
    expect(screen.getByText(countingLabel(119))).toBeTruthy();
    // 120 - 1 - 118 leaves 1, the last value before the button is enabled.
    passSeconds(118);
    expect(screen.getByText(countingLabel(1))).toBeTruthy();
    passSeconds(1);
    expect(screen.getByText(enabledLabel)).toBeTruthy();
    expect(screen.getByTestId('resend')).toBeEnabled();

    fireEvent.press(screen.getByTestId('resend'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A length of 1 or less makes start return before it sets a timer.
  it.each([0, 1])('with %i seconds is enabled at once and never counts', (seconds) => {
    renderButton(seconds);
    expect(screen.getByText(enabledLabel)).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends its countdown 120 seconds after it began, however often the page redraws', () => {
    const { redraw } = renderButton();
    for (let second = 0; second < 10; second += 1) {
      passSeconds(1);
      redraw();
    }
    // 10 seconds with a redraw each plus 109 more make 119, so 1 is left; a redraw that restarted
    // the count would show 11 or more.
    passSeconds(109);
    expect(screen.getByText(countingLabel(1))).toBeTruthy();
    passSeconds(1);
    expect(screen.getByText(enabledLabel)).toBeTruthy();
  });

  it('starts a new full countdown after a press', () => {
    renderButton();
    passSeconds(120);
    fireEvent.press(screen.getByTestId('resend'));
    expect(screen.getByText(countingLabel(120))).toBeTruthy();
    passSeconds(120);
    expect(screen.getByText(enabledLabel)).toBeTruthy();
  });

  it('starts a new countdown when the page redraws it after the last one ran out', () => {
    const { redraw } = renderButton();
    passSeconds(120);
    expect(screen.getByText(enabledLabel)).toBeTruthy();
    // The count is at 0 here, so the effect that follows this redraw starts again from 120.
    redraw();
    expect(screen.getByText(countingLabel(120))).toBeTruthy();
  });

  it('leaves no timer behind when it leaves the screen', () => {
    const { unmount } = renderButton();
    passSeconds(5);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
