export type SocketOptions = {
  host: string;
  port: number;
  /** TLS from the first byte; otherwise a plain connection that may be upgraded later. */
  tls: boolean;
  timeoutMs: number;
};

/**
 * A connected socket for line-based protocols. Lines are read without their CR LF, one byte per character
 * (the peers' replies are ASCII); written text is sent as UTF-8. TLS always verifies the server's certificate
 * chain and that it names the host.
 */
export interface LineSocket {
  write(text: string): Promise<void>;
  /** The next line; rejects when the peer closes, the socket fails or no line comes within the time-out. */
  readLine(timeoutMs: number): Promise<string>;
  /** Starts TLS on a plain socket; this socket is no longer usable afterwards. */
  upgradeToTls(timeoutMs: number): Promise<LineSocket>;
  close(): void;
}

export type SocketConnector = (options: SocketOptions) => Promise<LineSocket>;

/** The platform has no sockets (the browser build): callers answer "not available" instead of trying. */
export class SocketsUnavailableError extends Error {
  constructor() {
    super('Sockets are not available on this platform');
    this.name = 'SocketsUnavailableError';
  }
}

export type SocketLayer = {
  /** Opens a connection; each twin uses its platform's sockets. */
  connectSocket: SocketConnector;
};
