import net from 'node:net';
import tls from 'node:tls';

import { LineQueue } from './LineQueue';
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

class NodeLineSocket implements LineSocket {
  private readonly lines = new LineQueue();
  private readonly onData = (chunk: string) => this.lines.push(chunk);
  private readonly onError = (error: Error) => this.lines.fail(error);
  private readonly onClose = () => this.lines.fail(new Error('The connection was closed'));

  constructor(
    private readonly socket: net.Socket,
    private readonly host: string,
    private readonly trust: NodeSocketTrust,
  ) {
    socket.setEncoding('latin1');
    socket.on('data', this.onData);
    socket.on('error', this.onError);
    socket.on('close', this.onClose);
  }

  write(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.write(text, 'utf8', (error) => (error ? reject(error) : resolve()));
    });
  }

  readLine(timeoutMs: number): Promise<string> {
    return this.lines.next(timeoutMs);
  }

  async upgradeToTls(timeoutMs: number): Promise<LineSocket> {
    this.socket.off('data', this.onData);
    this.socket.off('error', this.onError);
    this.socket.off('close', this.onClose);
    const secured = tls.connect({ socket: this.socket, ...tlsOptions(this.host, this.trust) });
    await settled(secured, 'secureConnect', timeoutMs);
    return new NodeLineSocket(secured, this.host, this.trust);
  }

  close(): void {
    this.socket.destroy();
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
