import path from 'node:path';

import { repositoryRoot } from '../scripts/lib/certificatePaths';
import { startSandbox } from './server';

// The local back ends of the demo and the browser tests, beside the web export in dist/.
const port = Number(process.env.SANDBOX_PORT ?? '8443');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT is not a port number: ${process.env.SANDBOX_PORT}`);
  process.exit(1);
}

startSandbox({ port, host: '127.0.0.1', staticDir: path.join(repositoryRoot, 'dist') }).then(
  (sandbox) => console.log(`Sandbox listening on ${sandbox.url}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
