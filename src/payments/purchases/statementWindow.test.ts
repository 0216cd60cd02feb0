import { drawnRows, rowInSlot, slotCountFor, statementRowHeight } from './statementWindow';

const screen = 700;
const slots = slotCountFor(screen);
const rowsAt = (top: number) => top * statementRowHeight;

describe('the rows the browser statement draws', () => {
  it.each([
    ['at the top', rowsAt(0), 2110, 0, slots],
    ['in the middle: a few rows above the screen too', rowsAt(100), 2110, 94, 94 + slots],
    ['pulled past the top', -120, 2110, 0, slots],
    ['at the end of what is loaded', rowsAt(105), 110, 110 - slots, 110],
    ['fewer rows than fit', rowsAt(0), 5, 0, 5],
    ['no rows', rowsAt(0), 0, 0, 0],
  ])('%s', (_case, scrollTop, count, start, end) => {
    expect(drawnRows(scrollTop, screen, count)).toEqual({ start, end });
  });

  it('covers the screen, and a scroll by a row hands a single slot its new row', () => {
    for (let top = 0; top < 60; top += 1) {
      const before = drawnRows(rowsAt(top), screen, 2110);
      const after = drawnRows(rowsAt(top + 1), screen, 2110);
      expect(before.start).toBeLessThanOrEqual(top);
      expect(before.end * statementRowHeight).toBeGreaterThanOrEqual(rowsAt(top) + screen);
      const slotsOf = ({ start, end }: typeof before) =>
        new Map(
          Array.from({ length: slots }, (_, slot): [number, number] => [
            slot,
            rowInSlot(slot, start, slots),
          ]).filter(([, row]) => row < end),
        );
      const [was, is] = [slotsOf(before), slotsOf(after)];
      expect([...is.values()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: after.end - after.start }, (_, offset) => after.start + offset),
      );
      const changed = [...is].filter(([slot, row]) => was.get(slot) !== row);
      expect(changed.length).toBeLessThanOrEqual(1);
    }
  });
});
