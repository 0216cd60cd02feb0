import { act, renderHook } from '@testing-library/react-native';

import { drawnRows } from './statementWindow';
import { useDrawnRows } from './useDrawnRows';

const screen = 700;
const backgroundTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The screen waits at the last of 60 rows loaded when the next page brings the list to 80.
const topRow = 50;
const settledAt80 = drawnRows(topRow, screen, 80).start;

describe('useDrawnRows', () => {
  it('moves the rows on by one in each background task after a page arrives, until they settle', async () => {
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => useDrawnRows(topRow, screen, count),
      {
        initialProps: { count: 60 },
      },
    );
    const waiting = result.current.start;
    rerender({ count: 80 });
    const starts = [result.current.start];
    for (let task = 0; task < 10; task += 1) {
      await backgroundTask();
      starts.push(result.current.start);
    }
    expect(starts[0]).toBe(waiting + 1);
    expect(starts.at(-1)).toBe(settledAt80);
    starts.slice(1).forEach((start, index) => expect(start - (starts[index] ?? 0)).toBeLessThanOrEqual(1));
  });

  it('follows a scroll at once, and leaves no task behind when the view goes', () => {
    jest.useFakeTimers();
    try {
      const { result, rerender, unmount } = renderHook(
        ({ top, count }: { top: number; count: number }) => useDrawnRows(top, screen, count),
        {
          initialProps: { top: 100, count: 2110 },
        },
      );
      rerender({ top: 105, count: 2110 });
      expect(result.current).toEqual(drawnRows(105, screen, 2110));
      expect(jest.getTimerCount()).toBe(0);
      rerender({ top: topRow, count: 60 });
      rerender({ top: topRow, count: 80 });
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
