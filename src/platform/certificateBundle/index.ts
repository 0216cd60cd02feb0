/*
 * Reads the client certificate bundle packed with the app as raw bytes, failing when no local copy
 * can be had.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { CertificateBundleLayer } from './types';

export const { readClientCertificateBundle } = {
  async readClientCertificateBundle() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = Asset.fromModule(require('../../../assets/cert/client.p12'));
    // `localUri` can be null until this has finished.
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error('The client certificate bundle could not be read');
    return new File(asset.localUri).bytes();
  },
} satisfies CertificateBundleLayer;
