import { SocketsUnavailableError, type SocketConnector } from './types';

export type { LineSocket, SocketConnector, SocketOptions } from './types';
export { SocketsUnavailableError } from './types';

/** A browser opens no sockets, so there is no mail from the web build: every connection is refused at once. */
export const connectSocket: SocketConnector = () => Promise.reject(new SocketsUnavailableError());
