import { useEffect, useState } from 'react';

import { runInBackground } from '../../platform/backgroundTask';
import { drawNow } from './drawNow';
import { drawnRows, isSettled, type DrawnRows } from './statementWindow';

type Drawn = { rows: DrawnRows; topRow: number; screenHeight: number; count: number };

const stepFrom = (last: Drawn, topRow: number, screenHeight: number, count: number): Drawn => ({
  rows: drawnRows(topRow, screenHeight, count, { start: last.rows.start, topRow: last.topRow }),
  topRow,
  screenHeight,
  count,
});

/**
 * The rows the browser statement draws for this screen, moved on from those drawn before: rows still on their
 * way to their place (after a page came in at the end of the list) move on by one in each background task,
 * each drawn at once.
 */
export function useDrawnRows(topRow: number, screenHeight: number, count: number): DrawnRows {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    rows: drawnRows(topRow, screenHeight, count),
    topRow,
    screenHeight,
    count,
  }));
  let current = drawn;
  if (drawn.topRow !== topRow || drawn.screenHeight !== screenHeight || drawn.count !== count) {
    current = stepFrom(drawn, topRow, screenHeight, count);
    setDrawn(current);
  }
  const settled = isSettled(current.rows, topRow, screenHeight, count);
  useEffect(() => {
    if (settled) return undefined;
    return runInBackground(() =>
      drawNow(() => setDrawn((last) => stepFrom(last, last.topRow, last.screenHeight, last.count))),
    );
  }, [settled, current]);
  return current.rows;
}
