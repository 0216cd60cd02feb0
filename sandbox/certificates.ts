import fs from 'node:fs';

import { type CertificatePaths, certificatePaths } from '../scripts/lib/certificatePaths';

/** The sandbox's TLS material: its server certificate and key, and the CA it trusts for client certificates. */
export type SandboxTls = { key: string; cert: string; ca: string };

export function readSandboxTls(paths: CertificatePaths = certificatePaths()): SandboxTls {
  try {
    return {
      key: fs.readFileSync(paths.serverKey, 'utf8'),
      cert: fs.readFileSync(paths.serverCert, 'utf8'),
      ca: fs.readFileSync(paths.caCert, 'utf8'),
    };
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new Error(`The sandbox has no certificates (${detail}); npm run certs makes them`);
  }
}
