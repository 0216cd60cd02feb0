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
import { exportWeb } from './lib/webExport';

// The demo user's long statement (over 2,000 rows, page after page from the sandbox) scrolled end to end in
// Chromium with the CPU slowed 4x, once drawn by FlashList (the app) and once by FlatList (a comparison build).
// Prints the slowest frames and the 95th percentile of the frame times while scrolling.
const repositoryRoot = path.join(__dirname, '..');
const port = 8554;
const demoCpf = '529.982.247-25';
const goalMs = 50;
const cpuSlowdown = 4;
const lastOffset = Math.floor((longHistoryLength - 1) / 20) * 20;

type ListKind = 'FlashList' | 'FlatList';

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

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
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
  await page.getByTestId('welcome-enter').click();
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

async function scrollRun(kind: ListKind, exportDir: string): Promise<number[]> {
  const sandbox = await startSandbox({ port, staticDir: exportDir });
  try {
    const page = await statementOf(sandbox);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await page.getByTestId('statement-list').boundingBox();
    if (box === null) throw new Error(`${kind}: the statement list is not shown`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(frameRecorder);
    const started = Date.now();
    // A steady fling: 400 px every 16 ms, until the last page has come and the end of the list is shown.
    while (Date.now() - started < 600_000) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      if (lastPageServed(sandbox) && (await page.getByTestId('statement-end').isVisible())) break;
    }
    const frames = await page.evaluate(() => {
      const state = window as unknown as { __frames: number[]; __recording: boolean };
      state.__recording = false;
      return state.__frames;
    });
    if (!lastPageServed(sandbox)) throw new Error(`${kind}: the end of the statement was not reached`);
    console.log(
      `${kind}: scrolled ${longHistoryLength} rows in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    await page.context().browser()?.close();
    return frames.slice(1);
  } finally {
    await sandbox.close();
  }
}

function report(kind: ListKind, frames: readonly number[]): void {
  const slowest = [...frames].sort((a, b) => b - a).slice(0, 5);
  const over = frames.filter((frame) => frame > goalMs).length;
  console.log(
    `${kind}: ${frames.length} frames, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, ` +
      `slowest ${slowest.map((frame) => frame.toFixed(1)).join(', ')} ms, ` +
      `${over} over ${goalMs} ms (goal: none)`,
  );
}

async function bench(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'vendaro-bench-statement-'));
  try {
    const results: [ListKind, number[]][] = [];
    for (const kind of ['FlashList', 'FlatList'] as const) {
      const exportDir = path.join(workDir, kind);
      mkdirSync(exportDir);
      console.log(`Exporting the web build (${kind})...`);
      await exportWeb({
        projectRoot: repositoryRoot,
        outputDir: exportDir,
        env: {
          ...process.env,
          VENDARO_BACKEND_HOST: `https://127.0.0.1:${port}`,
          VENDARO_BENCH_FLAT_LIST: kind === 'FlatList' ? '1' : '0',
        },
      });
      results.push([kind, await scrollRun(kind, exportDir)]);
    }
    for (const [kind, frames] of results) report(kind, frames);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
