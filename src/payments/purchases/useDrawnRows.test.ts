/*
 * Checks that the hook closes the gap left by an arriving page, either by its own background tasks
 * or through further scrolling. Both tests start from the same waiting screen and compare with the
 * range `drawnRows` gives without a previous draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { drawnRows } from './statementWindow';
import { useDrawnRows } from './useDrawnRows';

const screen = 700;
type Screen = { top: number; count: number };
/**
 * `act` waits for a zero timeout, so a task queued earlier and the redraw it causes are done on
 * return.
 */
const backgroundTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The screen waits at the last of 60 rows when the next page brings the list to 80.
const waitingAtEnd = () =>
  renderHook(({ top, count }: Screen) => useDrawnRows(top, screen, count), {
    initialProps: { top: 50, count: 60 },
  });
const settledAt = (top: number) => drawnRows(top, screen, 80);

describe('useDrawnRows', () => {
  it('moves the rows on a little as a page arrives, then by one in each background task until they settle', async () => {
    const { result, rerender } = waitingAtEnd();
    const waiting = result.current.start;
    rerender({ top: 50, count: 80 });
    const arrived = result.current.start;
    expect(arrived - waiting).toBeGreaterThan(0);
    expect(arrived - waiting).toBeLessThanOrEqual(2);
    const starts = [arrived];
    // The start goes from 37 to 39 on arrival and needs five tasks to reach 44; the remaining
    // rounds show that it stays there.
    for (let task = 0; task < 8; task += 1) {
      await backgroundTask();
      starts.push(result.current.start);
    }
    starts.slice(1).forEach((start, index) => expect(start - (starts[index] ?? 0)).toBeLessThanOrEqual(1));
    expect(result.current).toEqual(settledAt(50));
  });

  it('moves them on with the scroll too, and leaves no task behind when settled or gone', () => {
    // Fake timers are not advanced here, so only the scroll can move the rows.
    jest.useFakeTimers();
    try {
      const { result, rerender, unmount } = waitingAtEnd();
      rerender({ top: 50, count: 80 });
      for (let top = 51; top < 58; top += 1) rerender({ top, count: 80 });
      expect(result.current).toEqual(settledAt(57));
      expect(jest.getTimerCount()).toBe(0);
      // Row 900 is far past the 80 rows, so the range stops at the last full window before the
      // longer list comes.
      rerender({ top: 900, count: 80 });
      rerender({ top: 70, count: 2110 });
      expect(result.current).toEqual(drawnRows(70, screen, 2110));
      unmount();
      const another = waitingAtEnd();
      another.rerender({ top: 50, count: 80 });
      expect(jest.getTimerCount()).toBe(1);
      another.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even after a failed expectation, since `backgroundTask` needs real timeouts.
      jest.useRealTimers();
    }
  });
});
