import { LineQueue } from './LineQueue';
import type { LineSocket } from './types';

/** What the line reader needs of a socket, as Node's sockets and react-native-tcp-socket's both offer it. */
export type ByteStream = {
  setEncoding(encoding: 'latin1'): unknown;
  on(event: 'data', listener: (data: string | Buffer) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  off(event: 'data', listener: (data: string | Buffer) => void): unknown;
  off(event: 'error', listener: (error: Error) => void): unknown;
  off(event: 'close', listener: () => void): unknown;
  write(text: string, encoding: 'utf8', callback: (error?: Error | null) => void): unknown;
  destroy(): unknown;
};

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * A socket read line by line: what arrives is queued as Latin-1 text, and an error or the peer's close ends the
 * queue. Each twin adds the TLS upgrade of its own socket library.
 */
export abstract class StreamLineSocket<Stream extends ByteStream> implements LineSocket {
  private readonly lines = new LineQueue();
  private readonly onData = (data: string | Buffer) =>
    this.lines.push(typeof data === 'string' ? data : data.toString('latin1'));
  private readonly onError = (error: unknown) => this.lines.fail(asError(error));
  private readonly onClose = () => this.lines.fail(new Error('The connection was closed'));

  constructor(protected readonly socket: Stream) {
    socket.setEncoding('latin1');
    socket.on('data', this.onData);
    socket.on('error', this.onError);
    socket.on('close', this.onClose);
  }

  write(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.write(text, 'utf8', (error) => (error ? reject(asError(error)) : resolve()));
    });
  }

  readLine(timeoutMs: number): Promise<string> {
    return this.lines.next(timeoutMs);
  }

  abstract upgradeToTls(timeoutMs: number): Promise<LineSocket>;

  close(): void {
    this.socket.destroy();
  }

  /** Stops reading, so the socket can be handed to TLS. */
  protected detach(): void {
    this.socket.off('data', this.onData);
    this.socket.off('error', this.onError);
    this.socket.off('close', this.onClose);
  }
}
