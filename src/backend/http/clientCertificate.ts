let bundle: Uint8Array = new Uint8Array(0);

/** The PKCS#12 client certificate bundle read at start-up; empty until then. */
export function clientCertificateBytes(): Uint8Array {
  return bundle;
}

export function setClientCertificateBytes(bytes: Uint8Array): void {
  bundle = bytes;
}
