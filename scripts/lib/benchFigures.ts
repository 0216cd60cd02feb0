/** One line of the benchmarks' summary: a figure, what it is set against, and their ratio. */
export type BenchRow = {
  measure: string;
  figure: string;
  against: string;
  ratio: number;
  /** The largest ratio that keeps the budget; undefined for a comparison with no budget of its own. */
  limit?: number;
};

export type BenchStep = {
  name: string;
  script: string;
  /** The rows read from the script's output; throws when a figure it must print is not there. */
  read(output: string): BenchRow[];
};

function matchOf(output: string, pattern: RegExp, what: string): RegExpExecArray {
  const match = pattern.exec(output);
  if (match === null) throw new Error(`The output holds no ${what}`);
  return match;
}

const number = (text: string | undefined) => Number(text);
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** "CPU x4: blank 310 ms, app 620 ms, ratio 2.00 (medians of 15 runs each)" */
export function readColdStart(output: string, limits: Readonly<Record<number, number>>): BenchRow[] {
  return Object.entries(limits).map(([slowdown, limit]) => {
    const pattern = new RegExp(
      `CPU x${slowdown}: blank (\\d+) ms, app (\\d+) ms, ratio ([\\d.]+) \\(medians of (\\d+)`,
    );
    // The printed ratio is of the unrounded medians.
    const [, blank, app, ratio, runs] = matchOf(output, pattern, `cold start at CPU x${slowdown}`);
    return {
      measure: `cold start to the first page, CPU x${slowdown} (median of ${runs})`,
      figure: ms(number(app)),
      against: `blank Expo app ${ms(number(blank))}`,
      ratio: number(ratio),
      limit,
    };
  });
}

/** "Main bundle (_expo/static/js/web/index-abc.js): 1210.4 KB minified, 330.2 KB gzip" */
export function readBundleSize(output: string, budgetKb: number): BenchRow[] {
  const [, minified] = matchOf(output, /Main bundle \([^)]*\): ([\d.]+) KB minified/, 'main bundle size');
  return [
    {
      measure: 'main web bundle, minified',
      figure: `${number(minified).toFixed(0)} KB`,
      against: `budget ${budgetKb} KB`,
      ratio: number(minified) / budgetKb,
      limit: 1,
    },
  ];
}

/** "app: 900 frames, 95th percentile 18.2 ms, slowest 70.1, 60.0 ms, 3 over 50 ms (budget: none)" */
export function readStatementScroll(output: string, frameBudgetMs: number): BenchRow[] {
  const runOf = (kind: string) => {
    const pattern = new RegExp(
      `${kind}: (\\d+) frames, 95th percentile ([\\d.]+) ms, slowest ([\\d.]+)[^\\n]*?, (\\d+) over`,
    );
    const [, frames, p95, slowest, over] = matchOf(output, pattern, `${kind} scroll`);
    return { frames: number(frames), p95: number(p95), slowest: number(slowest), over: number(over) };
  };
  const app = runOf('app');
  const flat = runOf('FlatList');
  return [
    {
      measure: `statement scroll, frames over ${frameBudgetMs} ms, CPU x4 (of ${app.frames}; slowest ${ms(app.slowest)})`,
      figure: String(app.over),
      against: 'budget 0',
      // A count has no ratio to a budget of none; the slowest frame to the frame budget gives the same verdict,
      // within 1 exactly when no frame is over.
      ratio: app.slowest / frameBudgetMs,
      limit: 1,
    },
    {
      measure: 'statement scroll, 95th percentile frame, CPU x4',
      figure: `${app.p95.toFixed(1)} ms`,
      against: `FlatList build ${flat.p95.toFixed(1)} ms`,
      ratio: app.p95 / flat.p95,
    },
  ];
}

/** "App overhead from the scanned code to the receipt over 10 payments: median 120 ms, worst 180 ms (goal ...)" */
export function readPaymentRoad(output: string, goalMs: number): BenchRow[] {
  const [, runs, median, worst] = matchOf(
    output,
    /over (\d+) payments: median (\d+) ms, worst (\d+) ms/,
    'payment overhead',
  );
  return [
    ['median', median],
    ['worst', worst],
  ].map(([which, value]) => ({
    measure: `payment road, app overhead, ${which} of ${runs}`,
    figure: ms(number(value)),
    against: `goal ${goalMs} ms`,
    ratio: number(value) / goalMs,
    limit: 1,
  }));
}

/** The summary as an aligned table; a row over its limit says so. */
export function summaryTable(rows: readonly BenchRow[]): string {
  const cells = [
    ['measure', 'figure', 'against', 'ratio', 'budget', ''],
    ...rows.map((row) => [
      row.measure,
      row.figure,
      row.against,
      row.ratio.toFixed(2),
      row.limit === undefined ? '-' : `<= ${row.limit.toFixed(2)}`,
      row.limit === undefined ? '' : row.ratio <= row.limit ? 'ok' : 'OVER',
    ]),
  ];
  const widths =
    cells[0]?.map((_, column) => Math.max(...cells.map((line) => line[column]?.length ?? 0))) ?? [];
  return cells
    .map((line) =>
      line
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
