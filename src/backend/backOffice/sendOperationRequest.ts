import { mapApiError } from '../errors/mapApiError';
import {
  createApiHttpClient,
  jsonContentType,
  type ApiAnswer,
  type ApiHttpClient,
  type RequestOptions,
} from '../http/ApiHttpClient';
import { TransportFailure } from '../http/HttpTransport';

/** The options of every back-office operation: JSON sent, JSON read. */
export const jsonRequestOptions: RequestOptions = { contentType: jsonContentType, responseType: 'json' };

/** The answer to an operation's request, or the fallback that the mapping of a transport failure gave back. */
export type Sent<F> = { answer: ApiAnswer } | { fallback: F };

/**
 * Sends an operation's request through a new client. A transport failure goes to `mapApiError` with the
 * operation's fallback and URL, reported; any other error passes to the caller unchanged.
 */
export async function sendOperationRequest<F>(
  url: string,
  fallback: F,
  send: (client: ApiHttpClient) => Promise<ApiAnswer>,
): Promise<Sent<F>> {
  try {
    return { answer: await send(createApiHttpClient()) };
  } catch (error) {
    if (error instanceof TransportFailure) {
      return { fallback: mapApiError(error, fallback, error.stack ?? '', url) };
    }
    throw error;
  }
}
