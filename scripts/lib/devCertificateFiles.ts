import fs from 'node:fs';
import path from 'node:path';

import type { CertificatePaths } from './certificatePaths';
import { checkDevCertificates } from './checkDevCertificates';
import { type DevCertificates, generateDevCertificates } from './devCertificates';

const textFiles = [
  'caCert',
  'serverCert',
  'serverKey',
  'untrustedCaCert',
  'untrustedServerCert',
  'untrustedServerKey',
  'untrustedClientCert',
  'untrustedClientKey',
] as const;

/** The set on disk when every file is there and the set passes its checks; undefined otherwise. */
export function readDevCertificates(paths: CertificatePaths, password: string): DevCertificates | undefined {
  try {
    const text = (key: (typeof textFiles)[number]) => fs.readFileSync(paths[key], 'utf8');
    const set: DevCertificates = {
      caCert: text('caCert'),
      serverCert: text('serverCert'),
      serverKey: text('serverKey'),
      clientBundle: fs.readFileSync(paths.clientBundle),
      untrustedCaCert: text('untrustedCaCert'),
      untrustedServerCert: text('untrustedServerCert'),
      untrustedServerKey: text('untrustedServerKey'),
      untrustedClientCert: text('untrustedClientCert'),
      untrustedClientKey: text('untrustedClientKey'),
    };
    checkDevCertificates(set, password);
    return set;
  } catch {
    return undefined;
  }
}

function writeDevCertificates(set: DevCertificates, paths: CertificatePaths): void {
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Keys and the bundle are for this user only; certificates are public but kept alike for simplicity.
    fs.writeFileSync(file, content, { mode: 0o600 });
  };
  for (const key of textFiles) write(paths[key], set[key]);
  write(paths.clientBundle, set.clientBundle);
}

export type EnsureOutcome = 'kept' | 'written';

/** Writes a new set unless a usable one is already on disk (or `force` asks for a new one regardless). */
export function ensureDevCertificates(options: {
  paths: CertificatePaths;
  password: string;
  force?: boolean;
}): EnsureOutcome {
  const { paths, password, force = false } = options;
  if (!force && readDevCertificates(paths, password) !== undefined) return 'kept';
  writeDevCertificates(generateDevCertificates(password), paths);
  return 'written';
}
