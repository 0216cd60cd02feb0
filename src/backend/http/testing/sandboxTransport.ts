import { type Sandbox, startSandbox } from '../../../../sandbox/server';
import { testCertificates } from '../../../../sandbox/testing/testCertificates';
import { setHttpTransport } from '../activeTransport';
import { createNodeTransport } from '../nodeTransport';

/**
 * Starts the sandbox on a free port and sends every request of the app's client to it over mutual TLS,
 * presenting the development client certificate and trusting only the development CA.
 */
export async function startSandboxWithTransport(): Promise<Sandbox> {
  const { certificates, password } = testCertificates();
  setHttpTransport(
    createNodeTransport({ pfx: certificates.clientBundle, passphrase: password, ca: certificates.caCert }),
  );
  return startSandbox();
}
