/*
 * Checks that a browser-test tunnel leads the export's host to its own sandbox and turns other
 * destinations away. Two pairs of sandbox and tunnel start before the tests and are shared through
 * `workers`. A test asks a tunnel for a raw CONNECT and reads its status; the first one also sends
 * an HTTPS request over the socket it gets and compares the paths both sandboxes recorded.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import tls from 'node:tls';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { e2ePort } from './support/e2eSandbox';
import { openSandboxTunnel, type SandboxTunnel } from './support/sandboxTunnel';

// The one host the export knows; no sandbox listens on it, each worker's sits behind its own tunnel.
const exportHost = `127.0.0.1:${e2ePort}`;

/** Asks the tunnel, as a browser asks its proxy, for a connection to `target`. */
function connectThrough(tunnel: SandboxTunnel, target: string): Promise<{ status: number; socket: Socket }> {
  const { hostname, port } = new URL(tunnel.server);
  return new Promise((resolve, reject) => {
    // Node emits 'connect' for a refused CONNECT too, so a 403 resolves with its status; a failed
    // connection rejects.
    http
      .request({ hostname, port, method: 'CONNECT', path: target, agent: false })
      .on('connect', (answer, socket) => resolve({ status: answer.statusCode ?? 0, socket }))
      .on('error', reject)
      .end();
  });
}

/** One GET over the tunnelled connection; the sandbox records it whatever it answers. */
function getOver(socket: Socket, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const secure = tls.connect({ socket, rejectUnauthorized: false }, () =>
      secure.end(`GET ${path} HTTP/1.1\r\nHost: ${exportHost}\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    secure.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    secure.on('error', reject);
    // 'close' also follows an error, but the promise is rejected by then, so this resolve changes
    // nothing.
    secure.on('close', () => resolve(answer));
  });
}

const workers: { sandbox: Sandbox; tunnel: SandboxTunnel }[] = [];

beforeAll(async () => {
  for (let index = 0; index < 2; index++) {
    const sandbox = await startSandbox({ port: 0 });
    workers.push({ sandbox, tunnel: await openSandboxTunnel(exportHost, sandbox.port) });
  }
});

afterAll(async () => {
  for (const { sandbox, tunnel } of workers) {
    await tunnel.close();
    await sandbox.close();
  }
});

describe("the browser tests' tunnel to their worker's sandbox", () => {
  it("leads each worker's connections to the export's host to that worker's sandbox only", async () => {
    for (const [index, { tunnel }] of workers.entries()) {
      const { status, socket } = await connectThrough(tunnel, exportHost);
      expect(status).toBe(200);
      expect(await getOver(socket, `/morvane/api/tunnel-check-${index}`)).toMatch(/^HTTP\/1\.1 /);
    }
    const seen = workers.map(({ sandbox }) => sandbox.requests().map((request) => request.path));
    // Were both tunnels to lead to the first sandbox, it would hold both paths and the second
    // none, though both answers looked right.
    expect(seen).toEqual([['/morvane/api/tunnel-check-0'], ['/morvane/api/tunnel-check-1']]);
  });

  // Each target differs from the export's host in one part: port, name or address.
  it.each([`127.0.0.1:${e2ePort + 1}`, `localhost:${e2ePort}`, `127.0.0.2:${e2ePort}`])(
    'refuses a connection to any other destination: %s',
    async (target) => {
      const [worker] = workers;
      if (worker === undefined) throw new Error('No sandbox started');
      const { status, socket } = await connectThrough(worker.tunnel, target);
      // Goes before the expectation, so a wrong status leaves no open socket behind to hold up the
      // closing.
      socket.destroy();
      expect(status).toBe(403);
    },
  );
});
