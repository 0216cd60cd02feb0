import { useState } from 'react';

import { drawnRows, type DrawnRows } from './statementWindow';

type Drawn = { rows: DrawnRows; topRow: number; screenHeight: number; count: number };

/**
 * The rows the browser statement draws for this screen, moved on from those it drew before (see `drawnRows`);
 * kept as state, so that a redraw React repeats or drops moves nothing twice.
 */
export function useDrawnRows(topRow: number, screenHeight: number, count: number): DrawnRows {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    rows: drawnRows(topRow, screenHeight, count),
    topRow,
    screenHeight,
    count,
  }));
  if (drawn.topRow === topRow && drawn.screenHeight === screenHeight && drawn.count === count) {
    return drawn.rows;
  }
  const rows = drawnRows(topRow, screenHeight, count, { start: drawn.rows.start, topRow: drawn.topRow });
  setDrawn({ rows, topRow, screenHeight, count });
  return rows;
}
