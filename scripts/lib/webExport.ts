import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const repositoryRoot = path.join(__dirname, '..', '..');
const expoCli = path.join(repositoryRoot, 'node_modules', '.bin', 'expo');

type ExportOptions = {
  projectRoot: string;
  outputDir: string;
  /** The variables the export runs with; the bench strips the project's own settings for the blank app. */
  env?: NodeJS.ProcessEnv;
  /** Source maps beside the bundle, for reading a profile of it. */
  sourceMaps?: boolean;
};

/** Exports a project's web build with the installed Expo CLI, printing its output only when it fails. */
export function exportWeb({
  projectRoot,
  outputDir,
  env = process.env,
  sourceMaps = false,
}: ExportOptions): Promise<void> {
  const args = [
    'export',
    '-p',
    'web',
    '--clear',
    '--output-dir',
    outputDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, args, {
      cwd: projectRoot,
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed in ${projectRoot} (exit ${code}):\n${output}`));
    });
  });
}

/** The scripts index.html loads before the first page: the main bundle (and any other entry chunk). */
export function entryScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources.map((source) => path.join(exportDir, source.replace(/^\//, '')));
}
