/*
 * Checks the cap on request bodies from both sides against one running sandbox. A body of exactly
 * maxBodyBytes must go on to the certificate check and be recorded, while a larger one must get
 * 413 and leave no record. The recorded requests are compared as a whole list, so the tests depend
 * on the reset that follows each of them.
 */
import https from 'node:https';

import { maxBodyBytes } from '../src/backend/http/answerLimits';
import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

const { certificates } = testCertificates();
const path = '/morvane/api/upload';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(certificates) });
});

afterEach(() => sandbox.reset());

afterAll(() => sandbox.close());

/**
 * Sends the head and the body with no client certificate and never ends the request, so that only the sandbox
 * can end the exchange and no byte of the body is left in flight when it does.
 */
function sendUnended(
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; connection: string | undefined }> {
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    // Without a shared agent the request has a connection of its own, so destroying it cannot
    // disturb another test.
    const request = https.request(
      { hostname, port, path, method: 'POST', headers, agent: false, ca: certificates.caCert },
      (response) => {
        resolve({ status: response.statusCode ?? 0, connection: response.headers.connection });
        // The request was never ended, so it is torn down here; an error raised by that comes
        // after resolve and changes nothing.
        request.destroy();
      },
    );
    request.on('error', reject);
    request.write(body);
  });
}

describe('a request body over the cap is refused before anything else is looked at', () => {
  it.each([
    { client: 'trusted', status: 204 },
    { client: 'none', status: 403 },
  ] as const)(
    'a body of exactly the cap reaches the certificate check: $client, $status',
    async ({ client, status }) => {
      sandbox.script({ method: 'POST', path, status: 204 });

      const body = 'x'.repeat(maxBodyBytes);
      const answer = await requestSandbox(sandbox.url, path, { method: 'POST', body, client });

      expect(answer.status).toBe(status);
      // The request is recorded in both cases, even when the missing certificate turns the answer
      // into 403.
      expect(sandbox.requests().map((request) => request.body.length)).toEqual([maxBodyBytes]);
    },
  );

  // The first case sends a single byte, so the declared length alone must cause the refusal; the
  // second declares none, so the bytes have to be counted.
  it.each<{ name: string; headers: Record<string, string>; body: string }>([
    {
      name: 'a declared length over the cap',
      headers: { 'content-length': String(maxBodyBytes + 1) },
      body: 'x',
    },
    {
      name: 'no declared length and a body past the cap',
      headers: { 'transfer-encoding': 'chunked' },
      body: 'x'.repeat(maxBodyBytes + 1),
    },
  ])('refuses $name: 413, and the connection closed', async ({ headers, body }) => {
    await expect(sendUnended(headers, body)).resolves.toEqual({ status: 413, connection: 'close' });
    expect(sandbox.requests()).toEqual([]);
  });
});
