import { certificatePassword } from '../../scripts/lib/certificatePassword';
import { certificatePaths } from '../../scripts/lib/certificatePaths';
import { readDevCertificates } from '../../scripts/lib/devCertificateFiles';
import { type DevCertificates, generateDevCertificates } from '../../scripts/lib/devCertificates';
import type { SandboxTls } from '../certificates';

let cached: { certificates: DevCertificates; password: string } | undefined;

/**
 * The set that `npm run certs` wrote; on a clone where it never ran, a set made in memory for this test file,
 * so tests never write into the working tree.
 */
export function testCertificates(): { certificates: DevCertificates; password: string } {
  if (cached === undefined) {
    const password = certificatePassword();
    const certificates =
      readDevCertificates(certificatePaths(), password) ?? generateDevCertificates(password);
    cached = { certificates, password };
  }
  return cached;
}

/** The sandbox's TLS material, with the server certificate of the development CA or of the untrusted one. */
export function sandboxTls(
  certificates: DevCertificates,
  server: 'trusted' | 'untrusted' = 'trusted',
): SandboxTls {
  return server === 'trusted'
    ? { key: certificates.serverKey, cert: certificates.serverCert, ca: certificates.caCert }
    : {
        key: certificates.untrustedServerKey,
        cert: certificates.untrustedServerCert,
        ca: certificates.caCert,
      };
}
