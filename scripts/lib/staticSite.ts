/*
 * Starts an HTTP server over one folder and hands back its address with a way to stop it.
 */
import { createServer, type Server } from 'node:http';

import { serveStatic } from '../../sandbox/static';

export type StaticSite = { url: string; close(): Promise<void> };

/** Serves a web export over plain HTTP on the loopback address. */
export function serveSite(folder: string, port: number): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const requestPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    serveStatic(res, folder, requestPath, req.method ?? 'GET').catch(() => res.destroy());
  });
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as a throw, so it
    // has to reject here.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
