import { useLayoutEffect, useReducer, useRef } from 'react';

import { runInBackground } from '../../platform/backgroundTask';
import { drawNow } from './drawNow';
import { drawnRows, type DrawnRows, type LastDrawn } from './statementWindow';

/**
 * The rows the browser statement draws for this screen, moved on from those it last drew (see `drawnRows`).
 * Rows still on their way to their place, after a page came in while the screen waited at the end, move on by
 * one in a background task whenever a frame passes without the list scrolling on.
 */
export function useDrawnRows(topRow: number, screenHeight: number, count: number): DrawnRows {
  const lastDrawn = useRef<LastDrawn | undefined>(undefined);
  const [, moveOn] = useReducer((steps: number) => steps + 1, 0);
  // Read while drawing on purpose: what was last put on screen, written only once a draw is committed, so a
  // draw that React repeats or drops moves nothing twice; a state would draw every scroll twice.
  // eslint-disable-next-line react-hooks/refs
  const rows = drawnRows(topRow, screenHeight, count, lastDrawn.current);
  const settled = rows.start === drawnRows(topRow, screenHeight, count).start;
  // A layout effect runs as the rows are drawn: a scroll's redraw leaves React no task to queue for it.
  useLayoutEffect(() => {
    lastDrawn.current = { start: rows.start, topRow };
    return settled ? undefined : runInBackground(() => drawNow(moveOn));
  });
  return rows;
}
