import { PerivoxApi } from '../apis';
import { mapApiError } from '../errors/mapApiError';
import { TransportFailure } from '../http/HttpTransport';
import { perivoxHttpClient } from './perivoxHttpClient';
import { perivoxApiKeyHeader } from './perivoxApiKeyHeader';

/**
 * Asks the face-validation back end about a person's face set: the answer's status, whatever it is, which the
 * onboarding reads as the face-check state. Nothing after a transport failure that is neither a missing
 * connection nor a time-out.
 */
export async function perivoxVerify(personId: string): Promise<number | undefined> {
  const url = PerivoxApi.url('/verify');
  try {
    // The back end's own client: this route is reached without the client certificate.
    const answer = await perivoxHttpClient().get(url, {
      query: { id: personId },
      options: { headers: perivoxApiKeyHeader() },
    });
    return answer.status;
  } catch (error) {
    if (error instanceof TransportFailure) return mapApiError(error, undefined, error.stack ?? '', url);
    throw error;
  }
}
