import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { runSteps, type Step } from './lib/stepRunner';

// `npm test`: every check, test and build, each as soon as what it needs is done, the independent ones side
// by side. The browser tests wait for the unit tests, whose workers would otherwise take the cores their
// Chromiums need; the phone builds run beside the browser tests.
type CommandStep = Step & {
  command: readonly [string, ...string[]];
  /** Runs with a temporary folder of its own, so the Metro cache its export clears is no other export's. */
  ownTmpDir?: boolean;
};

const npmRun = (script: string): CommandStep['command'] => ['npm', 'run', '--silent', script];

const steps: readonly CommandStep[] = [
  { name: 'certs', command: npmRun('certs'), after: [] },
  { name: 'typecheck', command: npmRun('typecheck'), after: ['certs'] },
  { name: 'lint', command: npmRun('lint'), after: ['certs'] },
  { name: 'layers', command: npmRun('layers'), after: ['certs'] },
  { name: 'unit', command: npmRun('test:unit'), after: ['certs'] },
  { name: 'web export', command: npmRun('build:e2e'), after: ['certs'], ownTmpDir: true },
  { name: 'size', command: [...npmRun('size'), '--', 'dist-e2e'], after: ['web export'] },
  { name: 'browser', command: ['jest', '-c', 'e2e/jest.config.js'], after: ['web export', 'unit'] },
  { name: 'phone', command: npmRun('build:phone'), after: ['unit'], ownTmpDir: true },
  { name: 'pages', command: npmRun('test:pages'), after: ['browser'] },
];

const repositoryRoot = path.join(__dirname, '..');
const running = new Set<ChildProcess>();

function printLines(stream: NodeJS.ReadableStream, prefix: string, out: NodeJS.WriteStream): void {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) =>
    out.write(`${prefix}${line}\n`),
  );
}

/** Runs the step's command with each line of its output marked with the step's name. */
function runCommand(step: CommandStep): Promise<boolean> {
  const tmpDir = step.ownTmpDir ? mkdtempSync(path.join(os.tmpdir(), 'vendaro-test-')) : undefined;
  const [program, ...args] = step.command;
  console.log(`[${step.name}] started: ${step.command.join(' ')}`);
  return new Promise<boolean>((resolve) => {
    const child = spawn(program, args, {
      cwd: repositoryRoot,
      env: tmpDir === undefined ? process.env : { ...process.env, TMPDIR: tmpDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    printLines(child.stdout, `[${step.name}] `, process.stdout);
    printLines(child.stderr, `[${step.name}] `, process.stderr);
    const finish = (passed: boolean) => {
      running.delete(child);
      if (tmpDir !== undefined) rmSync(tmpDir, { recursive: true, force: true });
      resolve(passed);
    };
    child.once('error', (error) => {
      console.error(`[${step.name}] could not start: ${error.message}`);
      finish(false);
    });
    child.once('close', (code) => finish(code === 0));
  });
}

function stopAll(signal: NodeJS.Signals): void {
  for (const child of running) child.kill(signal);
  process.exit(1);
}

async function main(): Promise<void> {
  process.once('SIGINT', () => stopAll('SIGINT'));
  process.once('SIGTERM', () => stopAll('SIGTERM'));
  const started = Date.now();
  const outcomes = await runSteps(steps, runCommand);
  console.log('\nnpm test:');
  for (const { name, status, seconds } of outcomes) {
    console.log(`  ${name.padEnd(12)} ${status}${seconds === undefined ? '' : ` (${seconds.toFixed(0)} s)`}`);
  }
  const passed = outcomes.every((outcome) => outcome.status === 'passed');
  console.log(`  ${passed ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exitCode = passed ? 0 : 1;
}

void main();
