import { X509Certificate, createPrivateKey } from 'node:crypto';
import { createSecureContext } from 'node:tls';

import type { DevCertificates } from './devCertificates';

// Certificates this close to their end are made anew rather than kept.
const renewalMarginMs = 7 * 24 * 60 * 60 * 1000;

function checkSignedLeaf(
  certPem: string,
  keyPem: string,
  issuer: X509Certificate,
  now: number,
): X509Certificate {
  const certificate = new X509Certificate(certPem);
  if (!certificate.verify(issuer.publicKey))
    throw new Error(`${certificate.subject} is not signed by its CA`);
  if (!certificate.checkPrivateKey(createPrivateKey(keyPem)))
    throw new Error(`${certificate.subject}: wrong key`);
  checkDates(certificate, now);
  return certificate;
}

function checkDates(certificate: X509Certificate, now: number): void {
  if (Date.parse(certificate.validFrom) > now || Date.parse(certificate.validTo) - renewalMarginMs < now) {
    throw new Error(`${certificate.subject} is outside its validity period`);
  }
}

function checkAuthority(pem: string, now: number): X509Certificate {
  const authority = new X509Certificate(pem);
  if (!authority.ca || !authority.verify(authority.publicKey))
    throw new Error(`${authority.subject} is no CA`);
  checkDates(authority, now);
  return authority;
}

/**
 * Throws unless the set is usable: every certificate within its dates and signed by its own CA, every key its
 * certificate's, the server certificate naming 127.0.0.1 and localhost, and the client bundle readable by Node's
 * OpenSSL with the password. The bundle's chain is not looked into: the set is only ever written whole.
 */
export function checkDevCertificates(set: DevCertificates, password: string, now: number = Date.now()): void {
  const ca = checkAuthority(set.caCert, now);
  const server = checkSignedLeaf(set.serverCert, set.serverKey, ca, now);
  if (server.checkIP('127.0.0.1') === undefined || server.checkHost('localhost') === undefined) {
    throw new Error('The server certificate does not name 127.0.0.1 and localhost');
  }
  const untrustedCa = checkAuthority(set.untrustedCaCert, now);
  checkSignedLeaf(set.untrustedServerCert, set.untrustedServerKey, untrustedCa, now);
  checkSignedLeaf(set.untrustedClientCert, set.untrustedClientKey, untrustedCa, now);
  createSecureContext({ pfx: set.clientBundle, passphrase: password });
}
