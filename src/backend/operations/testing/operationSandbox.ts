import { type Sandbox, startSandbox } from '../../../../sandbox/server';
import { sandboxTls, testCertificates } from '../../../../sandbox/testing/testCertificates';
import { BackOfficeApi, LogApi } from '../../apis';
import { setHttpTransport } from '../../http/activeTransport';
import type { HttpTransport } from '../../http/HttpTransport';
import { createNodeTransport } from '../../http/nodeTransport';

export const shortTimeoutMs = 400;

/** Over mutual TLS as in production, or with time-outs short enough for a test to see one. */
export type ClientTransportKind = 'mutualTls' | 'shortTimeouts';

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

export function selectClientTransport(kind: ClientTransportKind): void {
  setHttpTransport(nodeTransport(kind));
}

/** Points the back-office and log holders at a sandbox's origin. */
export function pointHoldersAt(sandbox: Sandbox): void {
  BackOfficeApi.setBaseUrl(`${sandbox.url}/morvane/api`);
  LogApi.setBaseUrl(`${sandbox.url}/morvane/api/log`);
}

/** Starts the sandbox, points the holders at it and sends over mutual TLS. */
export async function startOperationSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
  pointHoldersAt(sandbox);
  selectClientTransport('mutualTls');
  return sandbox;
}

/** A sandbox whose server certificate comes from a CA the app does not trust: every handshake fails. */
export function startUntrustedSandbox(): Promise<Sandbox> {
  return startSandbox({ tls: sandboxTls(testCertificates().certificates, 'untrusted') });
}
