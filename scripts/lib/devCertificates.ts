import forge from 'node-forge';

import { issueCertificate } from './issueCertificate';
import { pkcs12Bundle } from './pkcs12Bundle';

/**
 * The development certificates: a CA that the sandbox trusts for client certificates and the app trusts for the
 * server, the sandbox's server certificate, the app's client bundle, and for the tests a second, untrusted CA with
 * a server and a client certificate of its own.
 */
export type DevCertificates = {
  caCert: string;
  serverCert: string;
  serverKey: string;
  /** PKCS#12: the client certificate, the CA certificate and the client's key. */
  clientBundle: Buffer;
  untrustedCaCert: string;
  untrustedServerCert: string;
  untrustedServerKey: string;
  untrustedClientCert: string;
  untrustedClientKey: string;
};

export const clientCommonName = 'Vendaro app (development)';
const serverIpAddresses = ['127.0.0.1'];
const serverDnsNames = ['localhost'];

const certificatePem = (issued: { certificate: forge.pki.Certificate }) =>
  forge.pki.certificateToPem(issued.certificate);
const keyPem = (issued: { keys: { privateKey: forge.pki.rsa.PrivateKey } }) =>
  forge.pki.privateKeyToPem(issued.keys.privateKey);

export function generateDevCertificates(password: string): DevCertificates {
  const ca = issueCertificate({ commonName: 'Vendaro Development CA', use: 'authority' });
  const server = issueCertificate({
    commonName: 'Vendaro sandbox',
    use: 'server',
    issuer: ca,
    ipAddresses: serverIpAddresses,
    dnsNames: serverDnsNames,
  });
  const client = issueCertificate({ commonName: clientCommonName, use: 'client', issuer: ca });
  const untrustedCa = issueCertificate({ commonName: 'Untrusted Test CA', use: 'authority' });
  const untrustedServer = issueCertificate({
    commonName: 'Untrusted sandbox',
    use: 'server',
    issuer: untrustedCa,
    ipAddresses: serverIpAddresses,
    dnsNames: serverDnsNames,
  });
  const untrustedClient = issueCertificate({
    commonName: 'Untrusted client',
    use: 'client',
    issuer: untrustedCa,
  });
  return {
    caCert: certificatePem(ca),
    serverCert: certificatePem(server),
    serverKey: keyPem(server),
    clientBundle: pkcs12Bundle(client, [ca], password),
    untrustedCaCert: certificatePem(untrustedCa),
    untrustedServerCert: certificatePem(untrustedServer),
    untrustedServerKey: keyPem(untrustedServer),
    untrustedClientCert: certificatePem(untrustedClient),
    untrustedClientKey: keyPem(untrustedClient),
  };
}
