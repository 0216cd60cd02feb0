/*
 * Checks how frame times become scroll figures, how several runs merge into medians, and that the
 * printed line survives being read back by readStatementScroll, so its wording must change on both
 * sides together.
 */
import { medianScrollFigures, scrollFigures, scrollLine } from './scrollFigures';
import { readStatementScroll } from './benchFigures';

describe('the statement scroll figures', () => {
  it.each([
    ['all within the budget, one of exactly 50 ms', [16.7, 50, 33.3, 16.7], 0],
    ['one just over', [16.7, 50.1, 16.7], 1],
    ['several over', [66.7, 16.7, 283.3, 51], 3],
  ])('counts the frames over 50 ms: %s', (_, frames, over) => {
    expect(scrollFigures(frames, 50).over).toBe(over);
  });

  it('takes the median of each figure over the runs, the slowest frames place by place', () => {
    const runs = [
      scrollFigures([10, 20, 300, 60], 50),
      scrollFigures([10, 20, 30, 40, 45], 50),
      scrollFigures([70, 80, 90, 10], 50),
    ];
    // The over counts are 2, 0 and 3, giving 2. The slowest frames of the runs are 300, 45 and 90,
    // giving 90, and the second slowest 60, 40 and 80, giving 60.
    const medians = medianScrollFigures(runs);
    expect(medians.over).toBe(2);
    expect(medians.frames).toBe(4);
    expect(medians.slowest.slice(0, 2)).toEqual([90, 60]);
  });

  it('prints the line the benchmark summary reads back', () => {
    const line = (kind: string, frames: number[]) => scrollLine(kind, scrollFigures(frames, 50), 50);
    const output = [line('app', [16.7, 66.7, 33.3]), line('FlatList', [16.7, 16.7, 133.3])].join('\n');
    const [overRow] = readStatementScroll(output, 50);
    expect(overRow).toMatchObject({ figure: '1', ratio: 66.7 / 50, limit: 1 });
  });
});
