/*
 * Makes one call to ensureDevCertificates and reports whether the existing set was kept or a new
 * one written.
 */
import path from 'node:path';

import { certificatePassword } from './lib/certificatePassword';
import { certificatePaths, repositoryRoot } from './lib/certificatePaths';
import { ensureDevCertificates } from './lib/devCertificateFiles';

// Makes the development CA, the sandbox's server certificates and the app's client bundle (never committed).
const paths = certificatePaths();
/**
 * --force counts anywhere among the arguments; npm hands it on only after a bare --.
 */
const outcome = ensureDevCertificates({
  paths,
  password: certificatePassword(),
  force: process.argv.includes('--force'),
});
const shown = (file: string) => path.relative(repositoryRoot, file);
if (outcome === 'kept') {
  console.log('Development certificates are in place (npm run certs -- --force makes new ones).');
} else {
  // Names the CA certificate's folder instead of listing the files in it.
  console.log(
    `Wrote the development certificates: ${shown(paths.clientBundle)}, ${shown(path.dirname(paths.caCert))}/`,
  );
}
