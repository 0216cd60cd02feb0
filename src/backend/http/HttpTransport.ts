/** One HTTP request as the transports send it: a complete URL, the body already encoded. */
export type TransportRequest = {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Whether the client certificate is presented when the server asks for one. */
  presentClientCertificate: boolean;
  /** The request changes something on the server: a client that resends failed requests must not resend it. */
  sendOnce?: boolean;
};

/**
 * An answer of any status. `data` is decoded by content type: a JSON content type gives the parsed value,
 * anything else the body as text ("" when empty). `statusText` is the status line's reason phrase, "" when
 * the server sent none or the platform cannot tell.
 */
export type TransportResponse = {
  status: number;
  statusText: string;
  headers: Readonly<Record<string, string>>;
  data: unknown;
};

export type TransportFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

/** A request that got no acceptable answer. Socket-level failures carry "SocketException" in their text. */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  override readonly cause: unknown;
  readonly response?: TransportResponse;

  constructor(kind: TransportFailureKind, message: string, cause?: unknown, response?: TransportResponse) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.cause = cause;
    this.response = response;
  }

  override toString(): string {
    const causeText = this.cause === undefined ? '' : ` ${String(this.cause)}`;
    return `TransportFailure [${this.kind}]: ${this.message}${causeText}`;
  }
}

/** Builds the failure of a socket-level fault: no network, failed name lookup, refused or reset connection. */
export function socketFailure(detail: string, cause?: unknown): TransportFailure {
  return new TransportFailure('other', `SocketException: ${detail}`, cause);
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
