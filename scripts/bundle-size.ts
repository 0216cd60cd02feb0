/*
 * Adds up the sizes of the web export's entry scripts, minified and gzipped, and prints them
 * before setting the minified sum against the budget. Other scripts beside them are listed with
 * their sizes but stay out of the sum. Over the budget, or on an error, the process exits with 1.
 */
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { budgets } from './lib/budgets';
import { entryScripts, exportWeb } from './lib/webExport';

const budgetKb = budgets.mainBundleKb;
const repositoryRoot = path.join(__dirname, '..');

/**
 * A KB is 1024 bytes here, so 1,536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Measures the web export in the folder given (already built), or exports one first. */
async function measure(): Promise<void> {
  const given = process.argv[2];
  // A relative folder is resolved against the directory the command runs in, not the repository
  // root.
  const exportDir = given ? path.resolve(given) : path.join(os.tmpdir(), 'vendaro-size');
  if (!given) {
    console.log('Exporting the web build...');
    await exportWeb({ projectRoot: repositoryRoot, outputDir: exportDir });
  }
  const entries = entryScripts(exportDir);
  let minified = 0;
  let gzipped = 0;
  for (const file of entries) {
    const content = readFileSync(file);
    minified += content.byteLength;
    // Each file is compressed by itself, so the total is a sum of separate gzip sizes.
    gzipped += gzipSync(content, { level: 9 }).byteLength;
  }
  const names = entries.map((file) => path.relative(exportDir, file)).join(', ');
  console.log(`Main bundle (${names}): ${kb(minified)} minified, ${kb(gzipped)} gzip`);
  const scriptsDir = path.dirname(entries[0] ?? exportDir);
  const later = readdirSync(scriptsDir).filter(
    (name) => name.endsWith('.js') && !entries.includes(path.join(scriptsDir, name)),
  );
  for (const name of later) {
    console.log(`  loaded when needed: ${name} ${kb(readFileSync(path.join(scriptsDir, name)).byteLength)}`);
  }
  // Compares exact bytes, not the rounded figure: with a budget of 1500 KB, 1,536,000 bytes pass
  // and one more fails.
  if (minified > budgetKb * 1024) {
    console.error(`The main bundle is over its budget of ${budgetKb} KB minified.`);
    process.exit(1);
  }
}

measure().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
