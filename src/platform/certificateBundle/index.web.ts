/**
 * In the browser the certificate is the browser's to present, so the bundle is not shipped with the web
 * export and this answers an empty byte list.
 */
export async function readClientCertificateBundle(): Promise<Uint8Array> {
  return new Uint8Array(0);
}
