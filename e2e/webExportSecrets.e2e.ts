import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const repositoryRoot = path.join(__dirname, '..');

// Markers of plain letters, so no escaping in the bundle can hide them.
const markers = {
  backendHost: 'backendhostmarker.vendaro.test',
  perivoxApiKey: 'perivoxkeymarker7Qx2',
  certPassword: 'certpasswordmarker4Jw9',
  smtpPassword: 'smtppasswordmarker8Zk3',
};

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

let workDir: string;
let exported = '';

beforeAll(async () => {
  workDir = await mkdtemp(path.join(os.tmpdir(), 'vendaro-web-export-'));
  const outputDir = path.join(workDir, 'dist');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    // Its own temporary folder gives the export a Metro cache of its own: nothing stale from an export with
    // other settings, and no other export's cache cleared.
    TMPDIR: workDir,
    VENDARO_BACKEND_HOST: `https://${markers.backendHost}`,
    VENDARO_PERIVOX_API_KEY: markers.perivoxApiKey,
    VENDARO_CERT_PASSWORD: markers.certPassword,
    VENDARO_SMTP_PASSWORD: markers.smtpPassword,
  };
  // Exported as the scripts export it, naming no build target.
  delete env.VENDARO_BUILD_TARGET;
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir],
    { cwd: repositoryRoot, env, maxBuffer: 16 * 1024 * 1024 },
  );
  const files = await filesUnder(outputDir);
  const texts = await Promise.all(files.map((file) => readFile(file, 'latin1')));
  exported = texts.join('\n');
}, 300_000);

afterAll(() => rm(workDir, { recursive: true, force: true }));

describe('the web export', () => {
  it.each([
    { setting: 'backendHost', carried: true },
    { setting: 'perivoxApiKey', carried: true },
    { setting: 'certPassword', carried: false },
    { setting: 'smtpPassword', carried: false },
  ] as const)('$setting: carried $carried', ({ setting, carried }) => {
    expect(exported.includes(markers[setting])).toBe(carried);
  });
});
