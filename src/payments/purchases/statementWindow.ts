/** Every row of the browser statement is this tall, so that no row's text is measured to place the others. */
export const statementRowHeight = 73;

/** Rows drawn beyond each edge of the screen, so that a fast scroll finds its next rows already in place. */
const rowsBeyondEdge = 6;

/** How many rows are drawn at once for a screen of this height: the slots they are handed out in. */
export function slotCountFor(screenHeight: number): number {
  return Math.ceil(Math.max(0, screenHeight) / statementRowHeight) + 1 + 2 * rowsBeyondEdge;
}

/** The rows drawn, from `start` up to, not including, `end`. */
export type DrawnRows = { start: number; end: number };

/** What was last drawn: where the rows started and the row then at the top of the screen. */
export type LastDrawn = { start: number; topRow: number };

const within = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * The rows drawn while row `topRow` is at the top of the screen: those on screen and a few beyond each edge,
 * never past the last row. After `last`, the rows move towards that place by at most the rows the screen moved
 * plus one, yet always far enough to draw the screen and a row beyond each of its edges: a page that arrives
 * while the screen waits at the last row loaded hands its rows to the slots a row or two at a time, rather
 * than half a screen of them in one frame.
 */
export function drawnRows(topRow: number, screenHeight: number, count: number, last?: LastDrawn): DrawnRows {
  const slots = slotCountFor(screenHeight);
  const top = Math.max(0, topRow);
  const lastStart = Math.max(0, count - slots);
  let start = within(top - rowsBeyondEdge, 0, lastStart);
  if (last !== undefined) {
    const reach = Math.abs(top - last.topRow) + 1;
    const moved = last.start + within(start - last.start, -reach, reach);
    start = within(within(moved, top + 1 - 2 * rowsBeyondEdge, top - 1), 0, lastStart);
  }
  return { start, end: Math.min(count, start + slots) };
}

/**
 * The row slot `slot` draws while the rows from `start` on are drawn: a row is always drawn in the same slot (its
 * index modulo the slots), so a scroll of one row hands one slot a new row and moves no other.
 */
export const rowInSlot = (slot: number, start: number, slots: number) =>
  start + ((((slot - start) % slots) + slots) % slots);
