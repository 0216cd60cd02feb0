import { spawn } from 'node:child_process';
import path from 'node:path';

import { budgets } from './lib/budgets';
import {
  type BenchRow,
  type BenchStep,
  readBundleSize,
  readColdStart,
  readPaymentRoad,
  readStatementScroll,
  summaryTable,
} from './lib/benchFigures';

// Every benchmark in turn, each in its own process so that none runs while another measures, then one table
// of their figures set against their budgets or baselines. A benchmark that fails leaves its rows out and
// makes the run fail; a figure over its budget is shown as such.
const repositoryRoot = path.join(__dirname, '..');
const tsx = path.join(repositoryRoot, 'node_modules', '.bin', 'tsx');

const steps: BenchStep[] = [
  {
    name: 'cold start',
    script: 'scripts/bench-start.ts',
    read: (output) => readColdStart(output, budgets.coldStartRatio),
  },
  {
    name: 'bundle size',
    script: 'scripts/bundle-size.ts',
    read: (output) => readBundleSize(output, budgets.mainBundleKb),
  },
  {
    name: 'statement scroll',
    script: 'scripts/bench-statement.ts',
    read: (output) => readStatementScroll(output, budgets.statementFrameMs),
  },
  {
    name: 'payment road',
    script: 'scripts/bench-pay.ts',
    read: (output) => readPaymentRoad(output, budgets.paymentOverheadMs),
  },
];

/** Runs a script, passing its output through, and answers that output and its exit code. */
function run(script: string): Promise<{ output: string; code: number | null }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [script], { cwd: repositoryRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (sink: NodeJS.WriteStream) => (chunk: Buffer) => {
      output += chunk.toString();
      sink.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', reject);
    child.on('close', (code) => resolve({ output, code }));
  });
}

async function benchAll(): Promise<void> {
  const rows: BenchRow[] = [];
  const failures: string[] = [];
  for (const step of steps) {
    console.log(`\n== ${step.name} (${step.script})`);
    const started = Date.now();
    const { output, code } = await run(step.script);
    console.log(`   ${step.name} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // The size check exits with an error above its budget, after printing the size: the figure still counts.
    try {
      rows.push(...step.read(output));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      failures.push(`${step.name}: ${reason} (exit ${code})`);
    }
  }
  console.log(`\nBenchmark summary\n${summaryTable(rows)}`);
  if (failures.length > 0) {
    console.error(`\nNot measured:\n${failures.map((failure) => `  ${failure}`).join('\n')}`);
    process.exit(1);
  }
}

benchAll().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
