import { buildSettings } from '../../platform/buildSettings';
import { createHttpClient } from '../http/ApiHttpClient';

/** A lookup that has not answered in this time is given up; the pages wait for it. */
const lookupTimeoutMs = 10_000;

/**
 * The phone's public IP address as the outside lookup service tells it. The service is no back end of ours, so
 * the client certificate is not presented to it. Every failure passes to the caller.
 */
export async function fetchPublicIp(): Promise<string> {
  const client = createHttpClient({
    connectTimeoutMs: lookupTimeoutMs,
    receiveTimeoutMs: lookupTimeoutMs,
    responseType: 'json',
    presentClientCertificate: false,
  });
  const answer = await client.get(buildSettings().publicIpUrl);
  if (answer.status !== 200 || typeof answer.data !== 'string') {
    throw new Error(`The public IP lookup answered ${answer.status} without an address`);
  }
  return answer.data.trim();
}
