import { renderHook } from '@testing-library/react-native';

import { drawnRows } from './statementWindow';
import { useDrawnRows } from './useDrawnRows';

const screen = 700;
type Screen = { top: number; count: number };

describe('useDrawnRows', () => {
  it('moves on from the rows drawn before, once however often React draws the same screen', () => {
    // The screen waits at the last of 60 rows when the next page brings the list to 80.
    const { result, rerender } = renderHook(({ top, count }: Screen) => useDrawnRows(top, screen, count), {
      initialProps: { top: 50, count: 60 },
    });
    const waiting = result.current.start;
    rerender({ top: 50, count: 80 });
    const arrived = result.current.start;
    rerender({ top: 50, count: 80 });
    expect(result.current.start).toBe(arrived);
    expect(arrived - waiting).toBeGreaterThan(0);
    expect(arrived).toBeLessThan(drawnRows(50, screen, 80).start);
    for (let top = 51; top < 60; top += 1) rerender({ top, count: 80 });
    expect(result.current).toEqual(drawnRows(59, screen, 80));
  });

  it('draws the rows around the screen at once after a jump', () => {
    const { result, rerender } = renderHook(({ top, count }: Screen) => useDrawnRows(top, screen, count), {
      initialProps: { top: 100, count: 2110 },
    });
    rerender({ top: 900, count: 2110 });
    expect(result.current).toEqual(drawnRows(900, screen, 2110));
  });
});
