import { createHttpClient, faceValidationTimeoutMs, type ApiHttpClient } from '../http/ApiHttpClient';

let client: ApiHttpClient | undefined;

/** The face-validation back end's own client: no client certificate, long time-outs, made once. */
export function perivoxHttpClient(): ApiHttpClient {
  client ??= createHttpClient({
    connectTimeoutMs: faceValidationTimeoutMs,
    receiveTimeoutMs: faceValidationTimeoutMs,
    responseType: 'json',
    presentClientCertificate: false,
  });
  return client;
}
