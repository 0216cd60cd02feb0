/*
 * Feeds sample benchmark output to the four readers and checks the rows they return, then the
 * verdicts summaryTable puts on those rows. The samples mirror lines the scripts print, so a
 * change of wording there needs the same change here. The second test cuts or replaces the output
 * and expects each reader to throw instead of returning fewer rows.
 */
import {
  readBundleSize,
  readColdStart,
  readPaymentRoad,
  readStatementScroll,
  summaryTable,
} from './benchFigures';

// The lines as the benchmark scripts print them, among the other lines of their output.
const outputs = {
  coldStart: [
    'Exporting the blank Expo app and this app for the web...',
    'CPU x1: blank 200 ms, app 300 ms, ratio 1.49 (medians of 15 runs each; budget 2.0)',
    'CPU x4: blank 400 ms, app 1100 ms, ratio 2.75 (medians of 15 runs each; budget 2.5)',
  ].join('\n'),
  bundle: [
    'Main bundle (_expo/static/js/web/index-0a1b.js): 1125.6 KB minified, 300.2 KB gzip',
    '  loaded when needed: chunk-1.js 12.0 KB',
  ].join('\n'),
  statement: [
    'app: scrolled 2110 rows in 40.2 s',
    'FlatList: scrolled 2110 rows in 44.0 s',
    'app: 1200 frames, 95th percentile 20.0 ms, slowest 75.0, 60.1, 33.3 ms, 4 over 50 ms (budget: none)',
    'FlatList: 1300 frames, 95th percentile 25.0 ms, slowest 120.0, 90.0 ms, 9 over 50 ms (budget: none)',
  ].join('\n'),
  payment:
    'App overhead from the scanned code to the receipt over 10 payments: median 120 ms, worst 330 ms (goal under 300 ms)',
};

describe('the benchmark summary', () => {
  it('reads each figure from its script and sets it against its budget or baseline', () => {
    const rows = [
      ...readColdStart(outputs.coldStart, { 1: 2.0, 4: 2.5 }),
      ...readBundleSize(outputs.bundle, 1500),
      ...readStatementScroll(outputs.statement, 50),
      ...readPaymentRoad(outputs.payment, 300),
    ];
    // The first ratio is the printed 1.49, not 300 / 200 = 1.5, which shows that it is read from
    // the line. A count of 4 cannot be divided by a budget of 0, so that row's 1.5 matches the
    // slowest frame over the frame budget, 75.0 / 50. The bundle gives 1125.6 / 1500 = 0.7504,
    // rounded to 0.75.
    expect(rows.map(({ figure, against, ratio }) => [figure, against, Number(ratio.toFixed(3))])).toEqual([
      ['300 ms', 'blank Expo app 200 ms', 1.49],
      ['1100 ms', 'blank Expo app 400 ms', 2.75],
      ['1126 KB', 'budget 1500 KB', 0.75],
      ['4', 'budget 0', 1.5],
      ['20.0 ms', 'FlatList build 25.0 ms', 0.8],
      ['120 ms', 'goal 300 ms', 0.4],
      ['330 ms', 'goal 300 ms', 1.1],
    ]);
    const verdicts = summaryTable(rows)
      .split('\n')
      .slice(1)
      .map((line) => /(ok|OVER)$/.exec(line)?.[1] ?? '-');
    // Cold start is judged by its own budgets: 1.49 is within 2.0, and 2.75 is over 2.5. The row
    // set against the FlatList build has a baseline but no budget, hence the dash.
    expect(verdicts).toEqual(['ok', 'OVER', 'ok', 'OVER', '-', 'ok', 'OVER']);
  });

  // Index 1 keeps only the CPU x1 line and index 2 only the app's frame line, so each reader finds
  // half of the pair it needs.
  it.each([
    [
      'a cold start run missing',
      () => readColdStart(outputs.coldStart.split('\n')[1] ?? '', { 1: 2, 4: 2.5 }),
    ],
    ['no bundle line', () => readBundleSize('The main bundle is over its budget.', 1500)],
    ['the comparison run missing', () => readStatementScroll(outputs.statement.split('\n')[2] ?? '', 50)],
    ['a failed payment run', () => readPaymentRoad('The receipt was not seen', 300)],
  ])('fails when the output has %s', (_, read) => {
    expect(read).toThrow('The output holds no');
  });
});
