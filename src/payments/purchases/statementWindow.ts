/** Every row of the browser statement is this tall, so that no row's text is measured to place the others. */
export const statementRowHeight = 73;

/** Rows drawn beyond each edge of the screen, so that a fast scroll finds its next rows already in place. */
const rowsBeyondEdge = 6;

/** How many rows are drawn at once for a screen of this height: the slots they are handed out in. */
export function slotCountFor(screenHeight: number): number {
  return Math.ceil(Math.max(0, screenHeight) / statementRowHeight) + 1 + 2 * rowsBeyondEdge;
}

/**
 * The rows drawn at a scroll position, from `start` up to, not including, `end`: those on screen and a few
 * beyond each edge, never past the last row.
 */
export function drawnRows(
  scrollTop: number,
  screenHeight: number,
  count: number,
): { start: number; end: number } {
  const slots = slotCountFor(screenHeight);
  const firstOnScreen = Math.floor(Math.max(0, scrollTop) / statementRowHeight);
  const start = Math.max(0, Math.min(firstOnScreen - rowsBeyondEdge, count - slots));
  return { start, end: Math.min(count, start + slots) };
}

/**
 * The row slot `slot` draws while the rows from `start` on are drawn: a row is always drawn in the same slot (its
 * index modulo the slots), so a scroll of one row hands one slot a new row and moves no other.
 */
export const rowInSlot = (slot: number, start: number, slots: number) =>
  start + ((((slot - start) % slots) + slots) % slots);
