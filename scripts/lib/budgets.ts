/** The performance budgets the benchmarks measure against. */
export const budgets = {
  /** The main web bundle, minified: what index.html loads before the first page. */
  mainBundleKb: 1500,
  /** Cold start to the first page, as a multiple of a blank Expo app's, by CPU slowdown. */
  coldStartRatio: { 1: 1.8, 4: 1.8 },
  /** While the statement scrolls end to end with the CPU slowed 4x, no frame (none at all) longer than this. */
  statementFrameMs: 50,
  /** What the app adds to the back ends' answer times from a scanned code to its receipt. */
  paymentOverheadMs: 300,
} as const;
