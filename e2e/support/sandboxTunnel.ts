import http from 'node:http';
import net from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

/** A browser proxy that leads one host to one local port. */
export type SandboxTunnel = {
  /** The proxy address, as a browser's `proxy.server` takes it. */
  server: string;
  close(): Promise<void>;
};

function refuse(socket: Socket, target: string | undefined): void {
  socket.end(`HTTP/1.1 403 Forbidden\r\n\r\nThis tunnel leads only to the sandbox, not to ${target}\r\n`);
}

/**
 * An HTTP proxy on a free port that tunnels the browser's connections to `host` ("127.0.0.1:8444", the
 * back-end host the web export was built for) to the sandbox listening on `sandboxPort`. Each browser test
 * worker has its own sandbox behind the one host the export knows, so workers share an export but never a
 * back end. Any other destination is refused, so a test can reach no sandbox but its own.
 */
export async function openSandboxTunnel(host: string, sandboxPort: number): Promise<SandboxTunnel> {
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  };
  const proxy = http.createServer((req, res) => {
    res.writeHead(403).end(`This tunnel takes CONNECT to ${host} only\r\n`);
  });
  proxy.on('connection', track);
  proxy.on('connect', (req: http.IncomingMessage, browser: Socket, head: Buffer) => {
    if (req.url !== host) {
      refuse(browser, req.url);
      return;
    }
    const sandbox = net.connect(sandboxPort, '127.0.0.1', () => {
      browser.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length > 0) sandbox.write(head);
      sandbox.pipe(browser);
      browser.pipe(sandbox);
    });
    track(sandbox);
    sandbox.on('error', () => browser.destroy());
    browser.on('error', () => sandbox.destroy());
    sandbox.on('close', () => browser.destroy());
    browser.on('close', () => sandbox.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', () => {
      proxy.off('error', reject);
      resolve();
    });
  });
  const { port } = proxy.address() as AddressInfo;
  return {
    server: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        proxy.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}
