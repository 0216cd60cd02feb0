import forge from 'node-forge';

import type { IssuedCertificate } from './issueCertificate';

const iterations = 2048;
const sha256Oid = '2.16.840.1.101.3.4.2.1';
const saltSize = 8;

type BundleOptions = NonNullable<Parameters<typeof forge.pkcs12.toPkcs12Asn1>[3]> & {
  prfAlgorithm: 'sha256';
};

/**
 * The MAC over the bundle's contents, with HMAC-SHA-256 and the PKCS#12 key derivation over SHA-256, as
 * OpenSSL 3 writes it by default (forge only writes a SHA-1 MAC).
 */
function macData(password: string, authenticatedSafe: string): forge.asn1.Asn1 {
  const { asn1 } = forge;
  const salt = forge.random.getBytesSync(saltSize);
  const sha256 = () => forge.md.sha256.create();
  const macKey = forge.pkcs12.generateKey(
    password,
    forge.util.createBuffer(salt),
    3,
    iterations,
    32,
    sha256(),
  );
  const hmac = forge.hmac.create();
  hmac.start(sha256(), macKey.getBytes());
  hmac.update(authenticatedSafe);
  const seq = (items: forge.asn1.Asn1[]) =>
    asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, items);
  const octets = (bytes: string) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.OCTETSTRING, false, bytes);
  return seq([
    seq([
      seq([
        asn1.create(asn1.Class.UNIVERSAL, asn1.Type.OID, false, asn1.oidToDer(sha256Oid).getBytes()),
        asn1.create(asn1.Class.UNIVERSAL, asn1.Type.NULL, false, ''),
      ]),
      octets(hmac.digest().getBytes()),
    ]),
    octets(salt),
    asn1.create(asn1.Class.UNIVERSAL, asn1.Type.INTEGER, false, asn1.integerToDer(iterations).getBytes()),
  ]);
}

/**
 * Bundles a client certificate, its chain and its key as PKCS#12: the key under PBES2 with AES-256-CBC and
 * PBKDF2-HMAC-SHA-256, the whole under a SHA-256 MAC. OpenSSL 3 (and so Node 20) reads it without the legacy
 * provider that RC2 and 3DES bundles need.
 */
export function pkcs12Bundle(
  client: IssuedCertificate,
  chain: readonly IssuedCertificate[],
  password: string,
): Buffer {
  const options: BundleOptions = {
    algorithm: 'aes256',
    prfAlgorithm: 'sha256',
    count: iterations,
    saltSize,
    useMac: false,
    friendlyName: 'vendaro-client',
  };
  // PBKDF2 takes the password's UTF-8 bytes; forge would take each UTF-16 unit as one byte.
  const pfx = forge.pkcs12.toPkcs12Asn1(
    client.keys.privateKey,
    [client.certificate, ...chain.map((issued) => issued.certificate)],
    forge.util.encodeUtf8(password),
    options,
  );
  // PFX ::= SEQUENCE { version, authSafe ContentInfo { contentType, [0] OCTET STRING }, macData }
  const parts = pfx.value as forge.asn1.Asn1[];
  const authSafe = (parts[1]?.value as forge.asn1.Asn1[])[1]?.value as forge.asn1.Asn1[];
  const authenticatedSafe = authSafe[0]?.value;
  if (typeof authenticatedSafe !== 'string') throw new Error('Unexpected PKCS#12 layout from node-forge');
  parts.push(macData(password, authenticatedSafe));
  return Buffer.from(forge.asn1.toDer(pfx).getBytes(), 'binary');
}
