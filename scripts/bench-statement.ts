import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { validateNewDevice } from '../e2e/support/homeRoad';
import { openPhone } from '../e2e/support/phoneSession';
import { seedPhoneStore } from '../e2e/support/phoneStore';
import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { longHistoryLength } from '../sandbox/seeds/consignments';
import { demoLinkedRegistrations, linkedPaymentMeansEntries } from '../sandbox/seeds/linkedPaymentMeans';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { budgets } from './lib/budgets';
import { startTrace } from './lib/chromiumTrace';
import { medianScrollFigures, scrollFigures, scrollLine } from './lib/scrollFigures';
import { exportWeb } from './lib/webExport';
import { enterFromWelcome } from '../e2e/support/welcomeRoad';

// The demo user's long statement (over 2,000 rows, page after page from the sandbox) scrolled end to end in
// Chromium with the CPU slowed 4x, once drawn by the app's browser list and once by FlatList (a comparison build).
// Prints the slowest frames, the 95th percentile of the frame times while scrolling and how many frames were
// over the budget; with BENCH_STATEMENT_RUNS=N, each run's figures and their medians.
const repositoryRoot = path.join(__dirname, '..');
// Helpers benchmarking side by side each pick their own port.
const port = Number(process.env.BENCH_STATEMENT_PORT ?? 8554);
const demoCpf = '529.982.247-25';
const frameBudgetMs = budgets.statementFrameMs;
const runs = Math.max(1, Number(process.env.BENCH_STATEMENT_RUNS ?? 1));
const cpuSlowdown = 4;
// A brisk, steady scroll: 3,000 px a second (about 50 px a frame), as fast on average as 400 px wheel steps sent
// as quickly as the page takes them, in strokes of about two screens.
const scrollSpeed = 3000;
const strokeLength = 1500;
const lastOffset = Math.floor((longHistoryLength - 1) / 20) * 20;

const listKinds = ['app', 'FlatList'] as const;
type ListKind = (typeof listKinds)[number];

// While profiling: BENCH_STATEMENT_LISTS=app runs one list only, and BENCH_STATEMENT_TRACE=DIR keeps each
// run's Chromium performance trace and its source-mapped web build in DIR.
const chosenKinds = (process.env.BENCH_STATEMENT_LISTS ?? listKinds.join(','))
  .split(',')
  .map((kind: string) => kind.trim())
  .filter((kind: string): kind is ListKind => (listKinds as readonly string[]).includes(kind));
const traceDir = process.env.BENCH_STATEMENT_TRACE;

/** Notes the time between animation frames from the moment it is called until `stop`. */
const frameRecorder = `
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** How far the statement's scroll box has been scrolled. */
function scrolledDistance(): number {
  const list = document.querySelector('[data-testid="statement-list"]');
  const boxes = list === null ? [] : [list, ...Array.from(list.querySelectorAll('*'))];
  return Math.max(0, ...boxes.map((element) => element.scrollTop));
}

async function statementOf(sandbox: Sandbox): Promise<Page> {
  const session = await openPhone({ origin: sandbox.url });
  const { page } = session;
  // The Serra registration alone, so that the purchases tab opens its statement without a choice.
  await seedPhoneStore(
    page,
    linkedPaymentMeansEntries(sandbox.url, demoCpf, demoLinkedRegistrations.slice(1, 2)),
  );
  await page.goto(sandbox.url);
  await enterFromWelcome(page);
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(seededPassword);
  await page.getByTestId('login-enter').click();
  await validateNewDevice(sandbox, page, demoEmail);
  await page.getByTestId('margin-card-0').waitFor();
  await page.getByTestId('tab-purchases').click();
  await page.getByTestId('statement-row-0').waitFor({ timeout: 30_000 });
  return page;
}

const lastPageServed = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .some(
      (request) =>
        request.path === '/orvisto/serra/consignacao/showPage/' &&
        (JSON.parse(request.body) as { offset: number }).offset === lastOffset,
    );

async function scrollRun(kind: ListKind, run: number, exportDir: string): Promise<number[]> {
  const sandbox = await startSandbox({ port, staticDir: exportDir });
  try {
    const page = await statementOf(sandbox);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await page.getByTestId('statement-list').boundingBox();
    if (box === null) throw new Error(`${kind}: the statement list is not shown`);
    const trace = traceDir === undefined ? undefined : await startTrace(cdp);
    await page.evaluate(frameRecorder);
    const started = Date.now();
    // A steady fling-like scroll: Chromium's own input pipeline turns the wheel at a fixed speed, a small step
    // every display frame, as a smooth wheel or a finger moves the list. The end is looked for between strokes
    // only, so that the look adds no work to the frames being measured.
    while (Date.now() - started < 600_000) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance: -strokeLength,
        speed: scrollSpeed,
        gestureSourceType: 'mouse',
      });
      if (lastPageServed(sandbox) && (await page.getByTestId('statement-end').isVisible())) break;
    }
    // The recording stops first: reading every box's offset lays the whole statement out in one long frame.
    const frames = await page.evaluate(() => {
      const state = window as unknown as { __frames: number[]; __recording: boolean };
      state.__recording = false;
      return state.__frames;
    });
    const scrolled = await page.evaluate(scrolledDistance);
    await trace?.stop(path.join(traceDir ?? '', `${kind}-${run}.trace.json`));
    if (!lastPageServed(sandbox)) throw new Error(`${kind}: the end of the statement was not reached`);
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `${kind}: scrolled ${longHistoryLength} rows (${Math.round(scrolled)} px) in ${seconds.toFixed(1)} s`,
    );
    await page.context().browser()?.close();
    return frames.slice(1);
  } finally {
    await sandbox.close();
  }
}

// The machine's load beside each run: on a shared machine it explains most of the spread between runs.
const load = () =>
  `load ${os
    .loadavg()
    .map((average) => average.toFixed(1))
    .join(' ')}`;

function report(kind: ListKind, frameTimes: readonly number[][]): void {
  const figures = frameTimes.map((frames) => scrollFigures(frames, frameBudgetMs));
  if (figures.length > 1) {
    figures.forEach((run, index) => console.log(scrollLine(`${kind} run ${index + 1}`, run, frameBudgetMs)));
  }
  const medians = figures.length > 1 ? `, medians of ${figures.length} runs` : '';
  console.log(`${scrollLine(kind, medianScrollFigures(figures), frameBudgetMs)}${medians}`);
}

async function bench(): Promise<void> {
  const workDir = traceDir ?? mkdtempSync(path.join(os.tmpdir(), 'vendaro-bench-statement-'));
  try {
    const results: [ListKind, number[][]][] = [];
    for (const kind of chosenKinds) {
      const exportDir = path.join(workDir, kind);
      mkdirSync(exportDir, { recursive: true });
      console.log(`Exporting the web build (${kind})...`);
      await exportWeb({
        projectRoot: repositoryRoot,
        outputDir: exportDir,
        env: {
          ...process.env,
          VENDARO_BACKEND_HOST: `https://127.0.0.1:${port}`,
          VENDARO_BENCH_FLAT_LIST: kind === 'FlatList' ? '1' : '0',
        },
        sourceMaps: traceDir !== undefined,
      });
      const frameTimes: number[][] = [];
      for (let run = 1; run <= runs; run += 1) {
        console.log(`${kind} run ${run} of ${runs}, ${load()}`);
        frameTimes.push(await scrollRun(kind, run, exportDir));
      }
      console.log(`${kind} done, ${load()}`);
      results.push([kind, frameTimes]);
    }
    for (const [kind, frames] of results) report(kind, frames);
  } finally {
    if (traceDir === undefined) rmSync(workDir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
