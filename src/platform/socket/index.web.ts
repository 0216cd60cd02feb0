import { SocketsUnavailableError, type SocketLayer } from './types';

export type { LineSocket, SocketConnector, SocketOptions } from './types';
export { SocketsUnavailableError } from './types';

export const { connectSocket } = {
  // A browser opens no sockets, so there is no mail from the web build: every connection is refused at once.
  connectSocket: () => Promise.reject(new SocketsUnavailableError()),
} satisfies SocketLayer;
