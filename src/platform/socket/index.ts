/*
 * Opens line-based connections over react-native-tcp-socket: plain, TLS from the start, or plain
 * and upgraded later. connectSocket waits for the opening event and then wraps the socket, whose
 * base class queues the incoming lines. Both TLS paths run the Android host check before the
 * caller receives the socket, and close it when the check fails.
 */
import { Platform } from 'react-native';
import TcpSocket from 'react-native-tcp-socket';

import { certificateNameMatches } from './certificateNameMatches';
import { StreamLineSocket } from './StreamLineSocket';
import type { LineSocket, SocketLayer, SocketOptions } from './types';

export type { LineSocket, SocketConnector, SocketOptions } from './types';
export { SocketsUnavailableError } from './types';

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * A late promise is no longer awaited, but the work behind it is not cancelled.
 */
function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No TLS handshake within ${timeoutMs} ms`)), timeoutMs);
  });
  // Clears the timer on either outcome, so none keeps running after a quick answer.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Checks the shape at each step, as the certificate comes untyped from the native side; undefined
 * makes the host check fail.
 */
function commonNameOf(certificate: unknown): string | undefined {
  if (typeof certificate !== 'object' || certificate === null) return undefined;
  const subject = (certificate as { subject?: unknown }).subject;
  if (typeof subject !== 'object' || subject === null) return undefined;
  const name = (subject as { CN?: unknown }).CN;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Android's default socket factory checks the chain but not the host, and the native module reports only the
 * subject of the peer certificate, so the host is checked against its common name. iOS checks the host itself.
 */
async function checkHostOnAndroid(
  socket: InstanceType<typeof TcpSocket.TLSSocket>,
  host: string,
  timeoutMs: number,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  const name = commonNameOf(await withTimeout(socket.getPeerCertificate(), timeoutMs));
  if (name === undefined || !certificateNameMatches(host, name)) {
    throw new Error(`The server certificate does not name ${host}`);
  }
}

class PhoneLineSocket extends StreamLineSocket<NativeSocket> {
  constructor(
    socket: NativeSocket,
    private readonly host: string,
  ) {
    super(socket);
  }

  async upgradeToTls(timeoutMs: number): Promise<LineSocket> {
    // Must come before the TLS wrap, or this object's queue would stay subscribed to the old
    // socket. A readLine still waiting here can then end only by its timeout.
    this.detach();
    // The native side starts the handshake at once; reads and writes after it go through TLS.
    const secured = new TcpSocket.TLSSocket(this.socket);
    // A new object with its own empty queue: lines left unread in the old one are not carried
    // over.
    const upgraded = new PhoneLineSocket(secured, this.host);
    // The caller never receives the upgraded socket on failure, so it has to be closed here.
    await checkHostOnAndroid(secured, this.host, timeoutMs).catch((error: unknown) => {
      upgraded.close();
      throw error;
    });
    return upgraded;
  }
}

function opened(socket: NativeSocket, event: 'connect' | 'secureConnect'): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once(event, () => resolve());
    // After the opening event this listener changes nothing, because the promise is already
    // settled.
    socket.once('error', (error: unknown) => reject(asError(error)));
  });
}

export const { connectSocket } = {
  /** Connects over react-native-tcp-socket; TLS trusts the phone's own certificate store. */
  async connectSocket({ host, port, tls, timeoutMs }: SocketOptions): Promise<LineSocket> {
    const options = { host, port, connectTimeout: timeoutMs };
    if (!tls) {
      const socket = TcpSocket.createConnection(options, () => undefined);
      await opened(socket, 'connect');
      return new PhoneLineSocket(socket, host);
    }
    const socket = TcpSocket.connectTLS(options);
    await opened(socket, 'secureConnect');
    const lineSocket = new PhoneLineSocket(socket, host);
    // The check gets the full timeoutMs again, separate from the time spent connecting.
    await checkHostOnAndroid(socket, host, timeoutMs).catch((error: unknown) => {
      lineSocket.close();
      throw error;
    });
    return lineSocket;
  },
} satisfies SocketLayer;
