/*
 * Checks which rows are drawn for a scroll position and how they are shared out among the slots.
 * The helpers turn a drawn range into a map from slot to row, so that two draws can be compared
 * for the slots that changed. The scrolling tests feed each result back in as `last`, as a caller
 * must for the limit on movement to work.
 */
import {
  drawnRows,
  rowInSlot,
  slotCountFor,
  statementRowHeight,
  type DrawnRows,
  type LastDrawn,
} from './statementWindow';

const screen = 700;
/**
 * With rows of 73, a screen of 700 holds 10 rows (9.6 rounded up), which gives 10 + 1 + 12 = 23
 * slots.
 */
const slots = slotCountFor(screen);
const rowsOnScreen = Math.ceil(screen / statementRowHeight);

/** Which row each slot draws. */
const slotsOf = ({ start, end }: DrawnRows) =>
  new Map(
    Array.from({ length: slots }, (_, slot): [number, number] => [
      slot,
      rowInSlot(slot, start, slots),
    ]).filter(([, row]) => row < end),
  );

/**
 * Counts slots given another row; a slot that merely falls empty is not counted.
 */
const changedSlots = (before: DrawnRows, after: DrawnRows) => {
  const was = slotsOf(before);
  return [...slotsOf(after)].filter(([slot, row]) => was.get(slot) !== row).length;
};

/** The screen's rows and one beyond each of its edges are drawn, as far as there are rows. */
const coversScreen = ({ start, end }: DrawnRows, topRow: number, count: number) =>
  start <= Math.max(0, topRow - 1) && end >= Math.min(count, topRow + rowsOnScreen + 2);

describe('the rows the browser statement draws', () => {
  // Without `last` the range goes straight to its place: row 105 of 110 would start at 99, but the
  // last full window starts at 110 - 23 = 87.
  it.each([
    ['at the top', 0, 2110, 0, slots],
    ['in the middle: a few rows above the screen too', 100, 2110, 94, 94 + slots],
    ['pulled past the top', -2, 2110, 0, slots],
    ['at the end of what is loaded', 105, 110, 110 - slots, 110],
    ['fewer rows than fit', 0, 5, 0, 5],
    ['no rows', 0, 0, 0, 0],
  ])('%s', (_case, topRow, count, start, end) => {
    expect(drawnRows(topRow, screen, count)).toEqual({ start, end });
  });

  it('draws each row in its slot and covers the screen; a scroll by a row hands a single slot its new row', () => {
    let last: LastDrawn = { start: 0, topRow: 0 };
    let before = drawnRows(0, screen, 2110);
    for (let top = 1; top < 60; top += 1) {
      const after = drawnRows(top, screen, 2110, last);
      // Sorted, the slots' rows must be the unbroken range, so no row is missing or drawn twice.
      expect([...slotsOf(after).values()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: after.end - after.start }, (_, offset) => after.start + offset),
      );
      expect(coversScreen(after, top, 2110)).toBe(true);
      expect(changedSlots(before, after)).toBeLessThanOrEqual(1);
      // A scroll of one row allows a move of two, so the limited result keeps up with the
      // unlimited one.
      expect(after).toEqual(drawnRows(top, screen, 2110));
      [before, last] = [after, { start: after.start, topRow: top }];
    }
  });

  it('hands the rows of a page that arrives at the end of the list to the slots a few at a time', () => {
    // The screen waits at the last of 60 rows when the next page brings the list to 80, and scrolls on.
    let last: LastDrawn = { start: drawnRows(50, screen, 60).start, topRow: 50 };
    let drawn = drawnRows(50, screen, 60);
    const changes: number[] = [];
    // The start goes from 37 to 39 at once, because row 50 needs row 61 drawn, then 41, 43, 45, 47
    // and 49, where it has caught up with its place at top row 55.
    for (let topRow = 50; topRow < 70; topRow += 1) {
      const next = drawnRows(topRow, screen, 80, last);
      expect(coversScreen(next, topRow, 80)).toBe(true);
      changes.push(changedSlots(drawn, next));
      [drawn, last] = [next, { start: next.start, topRow }];
    }
    expect(Math.max(...changes)).toBeLessThanOrEqual(2);
    expect(drawn).toEqual(drawnRows(69, screen, 80));
  });

  // The limit grows with the distance scrolled: from 50 to 400 it is 351 rows, enough for the move
  // from 44 to 394. For the shortened list, the final bound pulls 393 back to 30 - 23 = 7.
  it.each([
    ['a scroll of several rows at once keeps the rows beyond the edges', 50, 53, 2110, 47],
    ['a jump far down draws the rows around the screen at once', 50, 400, 2110, 394],
    ['a jump back to the top likewise', 400, 0, 2110, 0],
    ['a shorter list after a refresh', 400, 400, 30, 30 - slots],
  ])('%s', (_case, fromTop, toTop, count, start) => {
    const last = { start: drawnRows(fromTop, screen, 2110).start, topRow: fromTop };
    const drawn = drawnRows(toTop, screen, count, last);
    expect(drawn.start).toBe(start);
    // Row 400 lies past the shortened list, so coverage is checked from the last position that
    // still fills the screen.
    expect(coversScreen(drawn, Math.min(toTop, count - rowsOnScreen), count)).toBe(true);
  });
});
