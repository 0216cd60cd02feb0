export type CertificateBundleLayer = {
  /** The client certificate bundle that ships with the app, whole. */
  readClientCertificateBundle(): Promise<Uint8Array>;
};
