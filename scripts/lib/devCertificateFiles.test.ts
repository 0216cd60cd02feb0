/*
 * Runs ensureDevCertificates with real generation and real files in a temporary folder. Each step
 * starts from the files the previous one left, so the order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createSecureContext } from 'node:tls';

import { certificatePaths } from './certificatePaths';
import { ensureDevCertificates } from './devCertificateFiles';

let root: string;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-certs-'));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('ensureDevCertificates', () => {
  it('keeps a set while it holds, and makes a new one when a file or the password no longer fits', () => {
    const paths = certificatePaths(root);
    // Read afresh on each call: every generated CA has a new key and serial, so equal text means
    // the set was kept.
    const ca = () => fs.readFileSync(paths.caCert, 'utf8');

    expect(ensureDevCertificates({ paths, password: 'vendaro-dev' })).toBe('written');
    const firstCa = ca();
    expect(ensureDevCertificates({ paths, password: 'vendaro-dev' })).toBe('kept');
    expect(ca()).toBe(firstCa);

    // This certificate is within its dates but signed by the other CA, so the check fails and the
    // whole set is replaced, the CA included.
    fs.copyFileSync(paths.untrustedServerCert, paths.serverCert);
    expect(ensureDevCertificates({ paths, password: 'vendaro-dev' })).toBe('written');
    expect(ca()).not.toBe(firstCa);

    // PBKDF2 and the MAC each take the password in their own encoding, which only a non-ASCII one tells apart.
    expect(ensureDevCertificates({ paths, password: 'sênha-€' })).toBe('written');
    const bundle = fs.readFileSync(paths.clientBundle);
    expect(() => createSecureContext({ pfx: bundle, passphrase: 'sênha-€' })).not.toThrow();
    expect(() => createSecureContext({ pfx: bundle, passphrase: 'vendaro-dev' })).toThrow();
  });
});
