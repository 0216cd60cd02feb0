import { median } from './median';

/** What one scroll of the statement measured, from the times between its animation frames. */
export type ScrollFigures = {
  frames: number;
  p95: number;
  /** The five slowest frames, slowest first. */
  slowest: number[];
  /** Frames longer than the frame budget. */
  over: number;
};

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

/** The figures of one scroll; a frame of exactly the budget keeps it. */
export function scrollFigures(frameTimes: readonly number[], frameBudgetMs: number): ScrollFigures {
  return {
    frames: frameTimes.length,
    p95: percentile(frameTimes, 0.95),
    slowest: [...frameTimes].sort((a, b) => b - a).slice(0, 5),
    over: frameTimes.filter((frame) => frame > frameBudgetMs).length,
  };
}

/** Each figure's median over several scrolls; the slowest frames place by place. */
export function medianScrollFigures(runs: readonly ScrollFigures[]): ScrollFigures {
  const medianOf = (pick: (run: ScrollFigures) => number) => median(runs.map(pick));
  const places = Math.min(...runs.map((run) => run.slowest.length));
  return {
    frames: medianOf((run) => run.frames),
    p95: medianOf((run) => run.p95),
    slowest: Array.from({ length: places }, (_, place) => medianOf((run) => run.slowest[place] ?? 0)),
    over: medianOf((run) => run.over),
  };
}

/** "app: 900 frames, 95th percentile 18.2 ms, slowest 70.1, 60.0 ms, 3 over 50 ms (budget: none)" */
export function scrollLine(label: string, figures: ScrollFigures, frameBudgetMs: number): string {
  return (
    `${label}: ${Math.round(figures.frames)} frames, 95th percentile ${figures.p95.toFixed(1)} ms, ` +
    `slowest ${figures.slowest.map((frame) => frame.toFixed(1)).join(', ')} ms, ` +
    `${Math.round(figures.over)} over ${frameBudgetMs} ms (budget: none)`
  );
}
