import { TransportFailure } from './HttpTransport';

/**
 * The most bytes of a body that is read: an answer longer than this fails, and the sandbox refuses a request
 * body longer than this. Meant to leave room for the largest bodies the app handles: pages of organizations
 * with Base64 banners, and the face registration's three photos.
 */
export const maxBodyBytes = 8 * 1024 * 1024;

/**
 * The whole answer must be in within the receive time-out, counted from the request's start, so that a server
 * that trickles its answer cannot hold a page. It fails as a time-out does.
 */
export function deadlineFailure(receiveTimeoutMs: number): TransportFailure {
  return new TransportFailure(
    'receiveTimeout',
    `The whole answer did not arrive within ${receiveTimeoutMs} ms`,
  );
}

/** An answer over the cap fails as a time-out does: the server did not give a usable answer in time. */
export function oversizedAnswerFailure(): TransportFailure {
  return new TransportFailure('receiveTimeout', `The answer is longer than ${maxBodyBytes} bytes`);
}
