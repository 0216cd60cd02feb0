import https from 'node:https';
import type { ConnectionOptions, TLSSocket } from 'node:tls';

import { testCertificates } from './testCertificates';

/** Which certificate the test client presents: none, the app's, or one from a CA the sandbox does not trust. */
export type TestClient = 'none' | 'trusted' | 'untrusted';

export type RawAnswer = {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  body: string;
  /** The TLS session the server gave, to offer again with the `session` option. */
  session: Buffer | undefined;
  /** Whether the connection resumed an offered session instead of a full handshake. */
  resumed: boolean;
};

/** One request with the path sent exactly as given, for checks of the sandbox itself. */
export function requestSandbox(
  origin: string,
  path: string,
  options: { method?: string; body?: string; client?: TestClient; session?: Buffer } = {},
): Promise<RawAnswer> {
  const { method = 'GET', body, client = 'trusted', session } = options;
  const { certificates, password } = testCertificates();
  const identity =
    client === 'trusted'
      ? { pfx: certificates.clientBundle, passphrase: password }
      : client === 'untrusted'
        ? { cert: certificates.untrustedClientCert, key: certificates.untrustedClientKey }
        : {};
  const { hostname, port } = new URL(origin);
  // https hands the TLS options, the session among them, on to tls.connect.
  const requestOptions: https.RequestOptions & Pick<ConnectionOptions, 'session'> = {
    hostname,
    port,
    path,
    method,
    agent: false,
    ca: certificates.caCert,
    session,
    ...identity,
  };
  return new Promise((resolve, reject) => {
    const request = https.request(requestOptions, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          session: given,
          resumed: (response.socket as TLSSocket).isSessionReused(),
        }),
      );
    });
    let given: Buffer | undefined;
    request.on('socket', (socket) => socket.on('session', (ticket: Buffer) => (given = ticket)));
    request.on('error', reject);
    request.end(body);
  });
}
