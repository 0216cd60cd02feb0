import { useLayoutEffect, useState } from 'react';

import { runInBackground } from '../../platform/backgroundTask';
import { drawNow } from './drawNow';
import { drawnRows, type DrawnRows } from './statementWindow';

type Drawn = { rows: DrawnRows; topRow: number; screenHeight: number; count: number };

const moveOn = (last: Drawn, topRow: number, screenHeight: number, count: number): Drawn => ({
  rows: drawnRows(topRow, screenHeight, count, { start: last.rows.start, topRow: last.topRow }),
  topRow,
  screenHeight,
  count,
});

/**
 * The rows the browser statement draws for this screen, moved on from those it drew before (see `drawnRows`)
 * and kept as state, so that a redraw React repeats or drops moves nothing twice. Rows still on their way to
 * their place, after a page came in while the screen waited at the end, move on by one in a background task
 * whenever a frame passes without the list scrolling on.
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
    current = moveOn(drawn, topRow, screenHeight, count);
    setDrawn(current);
  }
  const settled = current.rows.start === drawnRows(topRow, screenHeight, count).start;
  // A layout effect runs as the rows are drawn: a scroll's redraw leaves React no task to queue for it.
  useLayoutEffect(() => {
    if (settled) return undefined;
    return runInBackground(() =>
      drawNow(() => setDrawn((last) => moveOn(last, last.topRow, last.screenHeight, last.count))),
    );
  }, [settled, current]);
  return current.rows;
}
