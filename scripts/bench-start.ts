import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { blankPageMarker, writeBlankExpoApp } from './lib/blankExpoApp';
import { budgets } from './lib/budgets';
import { timeToFirstPage } from './lib/firstPageTiming';
import { serveSite } from './lib/staticSite';
import { median } from './lib/median';
import { exportWeb } from './lib/webExport';

// Cold start to the first page, against a blank Expo app built from the same installed packages, both
// loaded in turn in one Chromium so that the machine's load touches both alike. Prints the ratio of medians.
const repositoryRoot = path.join(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 15);
const cpuSlowdowns = [1, 4] as const;
// Settable so that two benches (or a bench beside other servers) need not share ports.
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? 8551);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8552);
const appMarker = '[data-testid="welcome-page"]';

/** The environment without the project's own export settings, so the blank app builds as Expo makes it. */
function blankEnvironment(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  return env;
}

async function buildBoth(workDir: string) {
  const blankDir = writeBlankExpoApp(path.join(workDir, 'blank-app'));
  const blankExport = path.join(workDir, 'blank-dist');
  const appExport = path.join(workDir, 'app-dist');
  console.log('Exporting the blank Expo app and this app for the web...');
  await exportWeb({ projectRoot: blankDir, outputDir: blankExport, env: blankEnvironment() });
  await exportWeb({ projectRoot: repositoryRoot, outputDir: appExport });
  return { blankExport, appExport };
}

async function bench(): Promise<void> {
  const workDir = path.join(os.tmpdir(), 'vendaro-bench-start');
  mkdirSync(workDir, { recursive: true });
  const { blankExport, appExport } = await buildBoth(workDir);
  const blank = await serveSite(blankExport, blankPort);
  const app = await serveSite(appExport, appPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const sites = [
      { name: 'blank', url: blank.url, marker: blankPageMarker },
      { name: 'app', url: app.url, marker: appMarker },
    ];
    for (const slowdown of cpuSlowdowns) {
      // One discarded load of each warms the servers and the browser's own start-up paths.
      for (const site of sites) await timeToFirstPage(browser, site.url, site.marker, slowdown);
      const times: Record<string, number[]> = { blank: [], app: [] };
      for (let run = 0; run < runs; run++) {
        // Alternating which goes first cancels any advantage of the second load of a pair.
        const order = run % 2 === 0 ? sites : [...sites].reverse();
        for (const site of order) {
          times[site.name]?.push(await timeToFirstPage(browser, site.url, site.marker, slowdown));
        }
      }
      const blankMedian = median(times.blank ?? []);
      const appMedian = median(times.app ?? []);
      console.log(
        `CPU x${slowdown}: blank ${blankMedian.toFixed(0)} ms, app ${appMedian.toFixed(0)} ms, ` +
          `ratio ${(appMedian / blankMedian).toFixed(2)} (medians of ${runs} runs each; ` +
          `budget ${budgets.coldStartRatio[slowdown].toFixed(1)})`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([blank.close(), app.close()]);
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
