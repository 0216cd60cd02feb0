import path from 'node:path';

import { type Sandbox, startSandbox } from '../../sandbox/server';

/** The port the e2e web export was built for (see the test:e2e script). */
export const e2ePort = Number(process.env.E2E_PORT ?? 8444);

export const e2eWebExport = path.join(__dirname, '..', '..', 'dist-e2e');

/** The sandbox serving the e2e web export and its back ends on one origin. */
export function startE2eSandbox(): Promise<Sandbox> {
  return startSandbox({ port: e2ePort, staticDir: e2eWebExport });
}
