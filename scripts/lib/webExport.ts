import { readFileSync } from 'node:fs';
import path from 'node:path';

import { runExpo } from './expoCli';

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
  const args = ['export', '-p', 'web', '--clear', '--output-dir', outputDir];
  return runExpo(sourceMaps ? [...args, '--source-maps'] : args, projectRoot, env);
}

/** The scripts index.html loads before the first page: the main bundle (and any other entry chunk). */
export function entryScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources.map((source) => path.join(exportDir, source.replace(/^\//, '')));
}
