import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExpo } from './lib/expoCli';
import { checkMailQuery } from './lib/mailQueryCheck';
import { webOnlyModules } from './lib/phoneBundle';

// The phone builds as far as this machine takes them: each platform's native project generated with every
// config plugin, then its bundle exported as a phone build. The native folders are generated in a copy of
// the project, since they are never kept; the bundles go to a temporary folder.
const repositoryRoot = path.join(__dirname, '..');
// The expo package ships the next SDK's bare template; the native projects must come from this SDK's.
const nativeTemplate = 'expo-template-bare-minimum@~56.0.0';
// What the copy leaves out: installed packages (linked instead), build output and generated native folders.
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'dist-e2e',
  'android',
  'ios',
  'coverage',
]);

type Platform = 'android' | 'ios';
const platforms: readonly Platform[] = ['android', 'ios'];

/** A file each platform's native project has once its template and plugins are applied. */
const nativeProjectFile: Record<Platform, string> = {
  android: path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  ios: path.join('ios', 'Podfile'),
};

const phoneEnvironment = (): NodeJS.ProcessEnv => ({ ...process.env, VENDARO_BUILD_TARGET: 'phone' });

function copyProject(folder: string): string {
  for (const name of readdirSync(repositoryRoot)) {
    if (notCopied.has(name)) continue;
    cpSync(path.join(repositoryRoot, name), path.join(folder, name), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}e2e${path.sep}artifacts`),
    });
  }
  symlinkSync(path.join(repositoryRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

async function timed(what: string, step: () => Promise<void>): Promise<void> {
  const started = Date.now();
  await step();
  console.log(`${what}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function prebuild(platform: Platform, workDir: string): Promise<void> {
  const project = copyProject(mkdtempSync(path.join(workDir, `prebuild-${platform}-`)));
  await runExpo(
    ['prebuild', '--platform', platform, '--no-install', '--template', nativeTemplate],
    project,
    phoneEnvironment(),
  );
  if (!existsSync(path.join(project, nativeProjectFile[platform]))) {
    throw new Error(`The ${platform} prebuild wrote no ${nativeProjectFile[platform]}`);
  }
  await checkMailQuery(platform, project);
}

/** The Hermes bytecode bundle the export wrote for the platform. */
function bundleOf(platform: Platform, outputDir: string): string {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bundle = existsSync(folder) ? readdirSync(folder).find((name) => name.endsWith('.hbc')) : undefined;
  if (bundle === undefined) throw new Error(`The ${platform} export wrote no bundle in ${folder}`);
  return path.join(folder, bundle);
}

function checkPhoneBundle(platform: Platform, bundle: string): void {
  const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  const webOnly = webOnlyModules(sources);
  if (webOnly.length > 0) {
    throw new Error(`The ${platform} bundle holds modules for the browser only:\n  ${webOnly.join('\n  ')}`);
  }
}

async function exportBundle(platform: Platform, workDir: string): Promise<void> {
  const outputDir = path.join(workDir, `export-${platform}`);
  mkdirSync(outputDir);
  await runExpo(
    ['export', '-p', platform, '--clear', '--source-maps', '--output-dir', outputDir],
    repositoryRoot,
    phoneEnvironment(),
  );
  checkPhoneBundle(platform, bundleOf(platform, outputDir));
}

async function buildPhones(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'vendaro-phone-'));
  try {
    for (const platform of platforms) {
      await timed(`${platform} prebuild`, () => prebuild(platform, workDir));
      await timed(`${platform} export`, () => exportBundle(platform, workDir));
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

buildPhones().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
