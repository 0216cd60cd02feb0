import type { TLSSocket } from 'node:tls';

export type PeerCertificate = {
  presented: boolean;
  /** Presented, and signed by the CA the sandbox trusts for clients. */
  authorized: boolean;
  subjectCN: string | null;
};

export function peerCertificateOf(socket: TLSSocket): PeerCertificate {
  const certificate = socket.getPeerCertificate();
  // Node gives an empty object when the client sent no certificate.
  const presented = certificate !== null && Object.keys(certificate).length > 0;
  const commonName: unknown = presented ? certificate.subject?.CN : undefined;
  const subjectCN = Array.isArray(commonName) ? commonName.join(', ') : commonName;
  return {
    presented,
    // Node reports a resumed TLS 1.3 session without any certificate as authorized, so a certificate is
    // required as well.
    authorized: presented && socket.authorized,
    subjectCN: typeof subjectCN === 'string' ? subjectCN : null,
  };
}
