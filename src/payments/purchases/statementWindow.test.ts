import {
  drawnRows,
  isSettled,
  rowInSlot,
  slotCountFor,
  type DrawnRows,
  type LastDrawn,
} from './statementWindow';

const screen = 700;
const slots = slotCountFor(screen);
const rowsOnScreen = Math.ceil(screen / 73);

/** Which row each slot draws. */
const slotsOf = ({ start, end }: DrawnRows) =>
  new Map(
    Array.from({ length: slots }, (_, slot): [number, number] => [
      slot,
      rowInSlot(slot, start, slots),
    ]).filter(([, row]) => row < end),
  );

const changedSlots = (before: DrawnRows, after: DrawnRows) => {
  const was = slotsOf(before);
  return [...slotsOf(after)].filter(([slot, row]) => was.get(slot) !== row).length;
};

const coversScreen = ({ start, end }: DrawnRows, topRow: number, count: number) =>
  start <= topRow && end >= Math.min(count, topRow + rowsOnScreen + 1);

describe('the rows the browser statement draws', () => {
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
      expect([...slotsOf(after).values()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: after.end - after.start }, (_, offset) => after.start + offset),
      );
      expect(coversScreen(after, top, 2110)).toBe(true);
      expect(changedSlots(before, after)).toBeLessThanOrEqual(1);
      expect(isSettled(after, top, screen, 2110)).toBe(true);
      [before, last] = [after, { start: after.start, topRow: top }];
    }
  });

  it('hands the rows of a page that arrives at the end of the list to the slots one at a time', () => {
    const topRow = 60 - rowsOnScreen;
    const waiting = drawnRows(topRow, screen, 60);
    let drawn = waiting;
    let steps = 0;
    while (!isSettled(drawn, topRow, screen, 80)) {
      const next = drawnRows(topRow, screen, 80, { start: drawn.start, topRow });
      expect(changedSlots(drawn, next)).toBe(1);
      expect(coversScreen(next, topRow, 80)).toBe(true);
      drawn = next;
      steps += 1;
    }
    expect(steps).toBeGreaterThan(1);
    expect(drawn).toEqual(drawnRows(topRow, screen, 80));
  });

  it.each([
    ['a scroll of several rows at once keeps the rows beyond the edges', 50, 53, 2110, 47],
    ['a jump far down draws the rows around the screen at once', 50, 400, 2110, 394],
    ['a jump back to the top likewise', 400, 0, 2110, 0],
    ['a shorter list after a refresh', 400, 400, 30, 30 - slots],
  ])('%s', (_case, fromTop, toTop, count, start) => {
    const last = { start: drawnRows(fromTop, screen, 2110).start, topRow: fromTop };
    const drawn = drawnRows(toTop, screen, count, last);
    expect(drawn.start).toBe(start);
    expect(coversScreen(drawn, Math.min(toTop, count - rowsOnScreen), count)).toBe(true);
  });
});
