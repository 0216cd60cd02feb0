import { PerivoxApi } from '../apis';
import { callOperation } from '../errors/callOperation';
import { perivoxApiKeyHeader } from './perivoxApiKeyHeader';
import { perivoxHttpClient } from './perivoxHttpClient';

/**
 * Asks the face-validation back end about a person's face set: the answer's status, whatever it is, which the
 * onboarding reads as the face-check state. Nothing after a transport failure that is neither a missing
 * connection nor a time-out.
 */
export async function perivoxVerify(personId: string): Promise<number | undefined> {
  const url = PerivoxApi.url('/verify');
  return callOperation<number | undefined>({
    reportUrl: url,
    fallback: undefined,
    // The back end's own client: this route is reached without the client certificate.
    send: () =>
      perivoxHttpClient().get(url, { query: { id: personId }, options: { headers: perivoxApiKeyHeader() } }),
    decide: (answer) => answer.status,
  });
}
