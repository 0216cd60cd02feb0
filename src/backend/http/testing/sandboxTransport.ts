import { type Sandbox, startSandbox } from '../../../../sandbox/server';
import { sandboxTls, testCertificates } from '../../../../sandbox/testing/testCertificates';
import { setHttpTransport } from '../activeTransport';
import type { HttpTransport } from '../HttpTransport';
import { createNodeTransport } from '../nodeTransport';

const shortTimeoutMs = 400;

/** Over mutual TLS as in production, or with time-outs short enough for a test to see one. */
export type ClientTransportKind = 'mutualTls' | 'shortTimeouts';

/** Presents the development client certificate and trusts only the development CA. */
function nodeTransport(kind: ClientTransportKind): HttpTransport {
  const { certificates, password } = testCertificates();
  const transport = createNodeTransport({
    pfx: certificates.clientBundle,
    passphrase: password,
    ca: certificates.caCert,
  });
  if (kind === 'mutualTls') return transport;
  return {
    send: (request) =>
      transport.send({ ...request, connectTimeoutMs: shortTimeoutMs, receiveTimeoutMs: shortTimeoutMs }),
  };
}

/** Sends every request of the app's client through a Node transport of that kind. */
export function selectClientTransport(kind: ClientTransportKind): void {
  setHttpTransport(nodeTransport(kind));
}

/**
 * Starts the sandbox on a free port, with the certificates the client trusts, and sends every request of the
 * app's client to it over mutual TLS.
 */
export async function startSandboxWithTransport(): Promise<Sandbox> {
  const sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
  selectClientTransport('mutualTls');
  return sandbox;
}

/** A sandbox whose server certificate comes from a CA the app does not trust: every handshake fails. */
export function startUntrustedSandbox(): Promise<Sandbox> {
  return startSandbox({ tls: sandboxTls(testCertificates().certificates, 'untrusted') });
}
