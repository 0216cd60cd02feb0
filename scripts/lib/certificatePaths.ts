/*
 * Joins one root folder with fixed names to give the paths of the whole certificate set; nothing
 * on disk is checked or created.
 */
import path from 'node:path';

/** Where the development certificates live: the app's bundle under assets/, the sandbox's PEM files beside it. */
export type CertificatePaths = {
  clientBundle: string;
  caCert: string;
  serverCert: string;
  serverKey: string;
  untrustedCaCert: string;
  untrustedServerCert: string;
  untrustedServerKey: string;
  untrustedClientCert: string;
  untrustedClientKey: string;
};

/**
 * Resolved from this module's own folder, so the caller's working directory does not matter.
 */
export const repositoryRoot = path.resolve(__dirname, '..', '..');

/**
 * Another root moves the whole set together, so a test can work in a temporary folder without
 * touching the repository's certificates.
 */
export function certificatePaths(root: string = repositoryRoot): CertificatePaths {
  const sandboxDir = path.join(root, 'sandbox', 'certs');
  const inSandbox = (name: string) => path.join(sandboxDir, name);
  return {
    clientBundle: path.join(root, 'assets', 'cert', 'client.p12'),
    caCert: inSandbox('ca.pem'),
    serverCert: inSandbox('server.pem'),
    serverKey: inSandbox('server-key.pem'),
    untrustedCaCert: inSandbox('untrusted-ca.pem'),
    untrustedServerCert: inSandbox('untrusted-server.pem'),
    untrustedServerKey: inSandbox('untrusted-server-key.pem'),
    untrustedClientCert: inSandbox('untrusted-client.pem'),
    untrustedClientKey: inSandbox('untrusted-client-key.pem'),
  };
}
