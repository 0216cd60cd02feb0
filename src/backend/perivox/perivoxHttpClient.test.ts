/*
 * Checks through a fake transport that the face-validation client is shared and sends with its own
 * time-outs and no certificate.
 */
import { answer, installFakeTransport } from '../http/testing/fakeTransport';
import { perivoxHttpClient } from './perivoxHttpClient';

// These tests send through an in-memory transport only; the platform's own is never loaded.

describe('perivoxHttpClient', () => {
  it('is made once, waits 800,000 ms and presents no client certificate', async () => {
    expect(perivoxHttpClient()).toBe(perivoxHttpClient());
    // Installed after the client was made, yet it receives the request: the transport is looked up
    // later than the client's creation.
    const transport = installFakeTransport();
    transport.willAnswer(answer(200));
    await perivoxHttpClient().get('https://host/perivox/api/verify', { query: { id: '123' } });
    expect(transport.requests[0]).toMatchObject({
      url: 'https://host/perivox/api/verify?id=123',
      connectTimeoutMs: 800_000,
      receiveTimeoutMs: 800_000,
      presentClientCertificate: false,
    });
  });
});
