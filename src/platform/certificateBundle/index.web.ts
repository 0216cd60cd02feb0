import type { CertificateBundleLayer } from './types';

export const { readClientCertificateBundle } = {
  // In the browser the certificate is the browser's to present, so the bundle is not shipped with the web
  // export and this answers an empty byte list.
  readClientCertificateBundle: async () => new Uint8Array(0),
} satisfies CertificateBundleLayer;
