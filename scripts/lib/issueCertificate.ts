import { generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';

export type KeyPair = { privateKey: forge.pki.rsa.PrivateKey; publicKey: forge.pki.rsa.PublicKey };

/** A certificate with its key pair; a CA's pair signs the certificates it issues. */
export type IssuedCertificate = { certificate: forge.pki.Certificate; keys: KeyPair };

export type CertificateUse = 'authority' | 'server' | 'client';

type IssueOptions = {
  commonName: string;
  use: CertificateUse;
  /** The CA that signs it; a CA without one signs itself. */
  issuer?: IssuedCertificate;
  /** Subject alternative names of a server certificate. */
  ipAddresses?: readonly string[];
  dnsNames?: readonly string[];
};

const validityDays = 365;
const organization = 'Vendaro development';

// Node's own generator is native and fast; forge's pure-JS one takes seconds per key.
function newKeyPair(): KeyPair {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  return {
    privateKey: forge.pki.privateKeyFromPem(privateKey) as forge.pki.rsa.PrivateKey,
    publicKey: forge.pki.publicKeyFromPem(publicKey) as forge.pki.rsa.PublicKey,
  };
}

// A positive serial without a leading zero byte: OpenSSL refuses non-minimal INTEGER encodings.
function newSerialNumber(): string {
  const bytes = randomBytes(16);
  bytes[0] = ((bytes[0] ?? 0) & 0x7f) | 0x40;
  return bytes.toString('hex');
}

function extensionsFor(options: IssueOptions, authorityKeyId: string | undefined): object[] {
  const keyIds: object[] = [{ name: 'subjectKeyIdentifier' }];
  if (authorityKeyId !== undefined)
    keyIds.push({ name: 'authorityKeyIdentifier', keyIdentifier: authorityKeyId });
  if (options.use === 'authority') {
    return [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
      ...keyIds,
    ];
  }
  const names = [
    ...(options.ipAddresses ?? []).map((ip) => ({ type: 7, ip })),
    ...(options.dnsNames ?? []).map((value) => ({ type: 2, value })),
  ];
  return [
    { name: 'basicConstraints', cA: false, critical: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: options.use === 'server', clientAuth: options.use === 'client' },
    ...(names.length > 0 ? [{ name: 'subjectAltName', altNames: names }] : []),
    ...keyIds,
  ];
}

/** Issues an X.509 certificate with a new RSA key, signed with SHA-256 by its issuer (or by itself). */
export function issueCertificate(options: IssueOptions): IssuedCertificate {
  const keys = newKeyPair();
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = keys.publicKey;
  certificate.serialNumber = newSerialNumber();
  const now = Date.now();
  // An hour back, so a clock slightly behind still accepts a certificate made just now.
  certificate.validity.notBefore = new Date(now - 60 * 60 * 1000);
  certificate.validity.notAfter = new Date(now + validityDays * 24 * 60 * 60 * 1000);
  const subject = [
    { name: 'commonName', value: options.commonName },
    { name: 'organizationName', value: organization },
  ];
  certificate.setSubject(subject);
  const issuer = options.issuer;
  certificate.setIssuer(issuer ? issuer.certificate.subject.attributes : subject);
  const authorityKeyId = issuer?.certificate.generateSubjectKeyIdentifier().getBytes();
  certificate.setExtensions(extensionsFor(options, authorityKeyId));
  certificate.sign(issuer ? issuer.keys.privateKey : keys.privateKey, forge.md.sha256.create());
  return { certificate, keys };
}
