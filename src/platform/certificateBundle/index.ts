import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads the client certificate bundle that ships with the app, whole. */
export async function readClientCertificateBundle(): Promise<Uint8Array> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../../assets/cert/client.p12'));
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The client certificate bundle could not be read');
  return new File(asset.localUri).bytes();
}
