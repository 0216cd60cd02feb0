/*
 * Builds a small web export in a temporary folder and requests files from it, including paths that
 * try to climb out of it. Clients present no certificate throughout.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

let sandbox: Sandbox;
let root: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  const web = path.join(root, 'web');
  fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vendaro</title>');
  fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1);');
  // This file really exists one level above the served folder, so a 404 for it comes from the
  // folder check and not from a missing file.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the export');
  sandbox = await startSandbox({ staticDir: web, tls: sandboxTls(testCertificates().certificates) });
});

afterAll(async () => {
  await sandbox.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the web export', () => {
  // The last path decodes to "/assets/../../secret.txt", which climbs from "web/assets" to the
  // file beside "web".
  it.each([
    {
      path: '/',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Vendaro</title>',
    },
    { path: '/assets/app.js', status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1);' },
    { path: '/assets/missing.js', status: 404 },
    { path: '/../secret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/assets/..%2f..%2fsecret.txt', status: 404 },
  ])('$path without a client certificate: $status', async ({ path: requested, status, type, body }) => {
    const answer = await requestSandbox(sandbox.url, requested, { client: 'none' });

    expect(answer.status).toBe(status);
    if (type !== undefined) expect([answer.headers['content-type'], answer.body]).toEqual([type, body]);
    // Static requests are answered before the recorder is reached, so the list stays empty.
    expect(sandbox.requests()).toEqual([]);
  });
});
