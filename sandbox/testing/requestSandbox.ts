import https from 'node:https';

import { testCertificates } from './testCertificates';

/** Which certificate the test client presents: none, the app's, or one from a CA the sandbox does not trust. */
export type TestClient = 'none' | 'trusted' | 'untrusted';

export type RawAnswer = {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  body: string;
};

/** One request with the path sent exactly as given, for checks of the sandbox itself. */
export function requestSandbox(
  origin: string,
  path: string,
  options: { method?: string; body?: string; client?: TestClient } = {},
): Promise<RawAnswer> {
  const { method = 'GET', body, client = 'trusted' } = options;
  const { certificates, password } = testCertificates();
  const identity =
    client === 'trusted'
      ? { pfx: certificates.clientBundle, passphrase: password }
      : client === 'untrusted'
        ? { cert: certificates.untrustedClientCert, key: certificates.untrustedClientKey }
        : {};
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = https.request(
      { hostname, port, path, method, agent: false, ca: certificates.caCert, ...identity },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? '',
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
