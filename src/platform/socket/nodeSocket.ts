import net from 'node:net';
import tls from 'node:tls';

import { StreamLineSocket } from './StreamLineSocket';
import type { LineSocket, SocketConnector } from './types';

/** What the Node sockets trust: the given CA certificates (PEM), or Node's own list when none are given. */
export type NodeSocketTrust = { ca?: string | readonly string[] };

function caOption(trust: NodeSocketTrust): { ca?: string | string[] } {
  if (trust.ca === undefined) return {};
  return { ca: typeof trust.ca === 'string' ? trust.ca : [...trust.ca] };
}

function tlsOptions(host: string, trust: NodeSocketTrust): tls.ConnectionOptions {
  // Node checks the certificate against `host`; a name (never an address) also goes out as SNI.
  return { host, servername: net.isIP(host) === 0 ? host : undefined, ...caOption(trust) };
}

class NodeLineSocket extends StreamLineSocket<net.Socket> {
  constructor(
    socket: net.Socket,
    private readonly host: string,
    private readonly trust: NodeSocketTrust,
  ) {
    super(socket);
  }

  async upgradeToTls(timeoutMs: number): Promise<LineSocket> {
    this.detach();
    const secured = tls.connect({ socket: this.socket, ...tlsOptions(this.host, this.trust) });
    await settled(secured, 'secureConnect', timeoutMs);
    return new NodeLineSocket(secured, this.host, this.trust);
  }
}

function settled(socket: net.Socket, event: 'connect' | 'secureConnect', timeoutMs?: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            socket.destroy();
            reject(new Error(`No connection within ${timeoutMs} ms`));
          }, timeoutMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      socket.destroy();
      reject(error);
    };
    socket.once('error', fail);
    socket.once(event, () => {
      clearTimeout(timer);
      socket.off('error', fail);
      resolve();
    });
  });
}

/** Sockets over node:net and node:tls, for tests and tools; app bundles use the phone or browser twin. */
export function nodeSocketConnector(trust: NodeSocketTrust = {}): SocketConnector {
  return async ({ host, port, tls: implicitTls, timeoutMs }) => {
    const socket = implicitTls
      ? tls.connect({ port, ...tlsOptions(host, trust) })
      : net.connect({ host, port });
    await settled(socket, implicitTls ? 'secureConnect' : 'connect', timeoutMs);
    return new NodeLineSocket(socket, host, trust);
  };
}
