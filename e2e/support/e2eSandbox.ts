import path from 'node:path';

import { type Sandbox, startSandbox } from '../../sandbox/server';
import { openSandboxTunnel } from './sandboxTunnel';

/** The port of the back-end host the e2e web export was built for (see the test:e2e script). */
export const e2ePort = Number(process.env.E2E_PORT ?? 8444);

/** That host: the app's back ends and the page the browser tests open, as the export knows them. */
export const e2eOrigin = `https://127.0.0.1:${e2ePort}`;

export const e2eWebExport = path.join(__dirname, '..', '..', 'dist-e2e');

/** The proxy of the sandbox this worker runs, while it runs. */
let runningTunnel: { origin: string; server: string } | undefined;

/** The proxy a browser opening `origin` goes through: the running sandbox's tunnel, or none (the benchmarks). */
export function browserProxyFor(origin: string): { server: string } | undefined {
  return runningTunnel?.origin === origin ? { server: runningTunnel.server } : undefined;
}

/**
 * The sandbox serving the e2e web export and its back ends on one origin. It listens on a free port of its own,
 * and the browsers reach it at the export's origin through this worker's tunnel: browser test files run side
 * by side, one sandbox each, all behind the one origin.
 */
export async function startE2eSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, staticDir: e2eWebExport });
  const tunnel = await openSandboxTunnel(`127.0.0.1:${e2ePort}`, sandbox.port);
  runningTunnel = { origin: e2eOrigin, server: tunnel.server };
  return {
    ...sandbox,
    url: e2eOrigin,
    port: e2ePort,
    close: async () => {
      runningTunnel = undefined;
      await tunnel.close();
      await sandbox.close();
    },
  };
}
