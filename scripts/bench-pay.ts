/*
 * Exports the web app into a temporary folder, serves it from the sandbox and drives one Chromium
 * page through payment after payment. homeOf logs in once and leaves the page on the home screen;
 * payOnce starts there and returns there, so the runs share one session and must follow each
 * other. Each run turns the moments and request spans read from the page into one overhead figure,
 * and bench prints their median and worst. A figure over the goal only shows in that line, while
 * an error ends the process with code 1.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { oneMeansEntries } from '../e2e/support/demoPhone';
import { writeFakeCameraVideo } from '../e2e/support/fakeCamera';
import { validateNewDevice } from '../e2e/support/homeRoad';
import { openPhone } from '../e2e/support/phoneSession';
import { seedPhoneStore } from '../e2e/support/phoneStore';
import { demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { payableQrCodeNamed } from '../sandbox/seeds/payableQrCodes';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { loginPauseMs } from '../src/app/device/loginPause';
import {
  appOverheadMs,
  paymentMomentsNote,
  readMoments,
  readRequestSpans,
  resetMoments,
} from './lib/paymentTiming';
import { budgets } from './lib/budgets';
import { median } from './lib/median';
import { exportWeb } from './lib/webExport';
import { enterFromWelcome } from '../e2e/support/welcomeRoad';

// The road from a scanned code to its receipt, run several times in one Chromium against the sandbox. Prints
// what the app adds to the back ends' own answer times: the user's time on the form and the login's fixed
// pause (the password check waits it, as every login does) are left out.
const repositoryRoot = path.join(__dirname, '..');
/**
 * Counts the measured payments only: the default of 10 makes 11 payments with the discarded first
 * one.
 */
const runs = Number(process.env.BENCH_RUNS ?? 10);
const port = 8553;
const goalMs = budgets.paymentOverheadMs;

const testId = (id: string) => `[data-testid="${id}"]`;
const markers = {
  codeScanned: testId('qr-payment-confirm-page'),
  formShown: testId('confirm-password'),
  receiptShown: testId('payment-receipt-page'),
};

async function homeOf(sandbox: Sandbox, fakeCamera: string): Promise<Page> {
  const session = await openPhone({ origin: sandbox.url, fakeCamera });
  const { page } = session;
  // Has to come before goto: an init script runs only in documents loaded after it is added.
  await page.addInitScript(paymentMomentsNote(markers, testId('confirm-button')));
  // One payment means, so that the pay button goes straight to the scanner.
  await seedPhoneStore(page, oneMeansEntries(sandbox.url));
  await page.goto(sandbox.url);
  await enterFromWelcome(page);
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(seededPassword);
  await page.getByTestId('login-enter').click();
  await validateNewDevice(sandbox, page, demoEmail);
  await page.getByTestId('margin-card-0').waitFor();
  return page;
}

async function payOnce(page: Page): Promise<number> {
  // Comes before the click, so that the figures read below belong to this payment and not to the
  // one before.
  await resetMoments(page);
  await page.getByTestId('pay-button').click();
  // Nothing is clicked in the scanner: the fake camera shows the code, and the form follows from
  // it.
  await page.getByTestId('confirm-password').waitFor({ timeout: 30_000 });
  await page.getByTestId('confirm-password').fill(seededPassword);
  await page.getByTestId('confirm-button').click();
  await page.getByTestId('payment-receipt-page').waitFor({ timeout: 30_000 });
  const overhead = appOverheadMs(await readMoments(page), await readRequestSpans(page), loginPauseMs);
  await page.getByTestId('receipt-done').click();
  // The next call clicks the pay button at once, so the home screen must be back before this one
  // returns.
  await page.getByTestId('margin-card-0').waitFor();
  return overhead;
}

async function bench(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'vendaro-bench-pay-'));
  const exportDir = path.join(workDir, 'dist');
  mkdirSync(exportDir);
  console.log('Exporting the web build...');
  // The build gets the sandbox's address before the sandbox runs, so this port and the one given
  // to startSandbox must stay the same.
  await exportWeb({
    projectRoot: repositoryRoot,
    outputDir: exportDir,
    env: { ...process.env, VENDARO_BACKEND_HOST: `https://127.0.0.1:${port}` },
  });
  const code = payableQrCodeNamed('farmacia-central');
  if (code === undefined) throw new Error('The sandbox lists no code named farmacia-central');
  const camera = writeFakeCameraVideo(code.text, workDir, 'code');
  const sandbox = await startSandbox({ port, staticDir: exportDir });
  try {
    const page = await homeOf(sandbox, camera);
    // One discarded payment warms the browser's and the sandbox's own first-use paths.
    await payOnce(page);
    const overheads: number[] = [];
    for (let run = 0; run < runs; run++) overheads.push(await payOnce(page));
    const worst = Math.max(...overheads);
    // bench.ts passes this line to readPaymentRoad, and benchFigures.test.ts holds a sample of it:
    // change the wording in all three together.
    console.log(
      `App overhead from the scanned code to the receipt over ${runs} payments: ` +
        `median ${median(overheads).toFixed(0)} ms, worst ${worst.toFixed(0)} ms (goal under ${goalMs} ms)`,
    );
    await page.context().browser()?.close();
  } finally {
    // The sandbox serves its pages from workDir, so it closes before the folder is removed.
    await sandbox.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// The explicit exit ends the process even when a browser or a server still holds it open.
bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
