/*
 * Checks how the client turns a call into a transport request and an outcome into a reply or a
 * failure. Answers are queued on a fake transport, the client is called, and the recorded requests
 * or the result are compared. Options build up in layers, from the base through the client's to
 * the request's, with the later ones winning. The status rule that separates replies from failures
 * is also tested by itself.
 */
import { acceptStatusFrom200 } from './acceptStatusFrom200';
import { createApiHttpClient, faceValidationTimeoutMs, jsonContentType } from './ApiHttpClient';
import { TransportFailure } from './HttpTransport';
import { answer, installFakeTransport, type FakeTransport } from './testing/fakeTransport';

// These tests send through an in-memory transport only; the platform's own is never loaded.

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});

describe('ApiHttpClient', () => {
  it('sends on the base options with the client certificate and no content type of its own', async () => {
    transport.willAnswer(answer(200, { ok: true }));
    const reply = await createApiHttpClient().get('https://host/morvane/api/content/list?page=2');
    // Compares the full request, so a changed default, such as another time-out or an added
    // header, fails here.
    expect(transport.requests).toEqual([
      {
        method: 'GET',
        url: 'https://host/morvane/api/content/list?page=2',
        headers: {},
        body: undefined,
        connectTimeoutMs: 80_000,
        receiveTimeoutMs: 80_000,
        presentClientCertificate: true,
      },
    ]);
    expect(reply.data).toEqual({ ok: true });
  });

  it('sends a map body as JSON text with the request headers and content type', async () => {
    transport.willAnswer(answer(201));
    await createApiHttpClient().put('https://host/user/x', {
      body: { name: 'José', nested: { n: 1 }, none: null },
      options: { headers: { token: 'dG9r' }, contentType: jsonContentType },
    });
    const [sent] = transport.requests;
    expect(sent?.method).toBe('PUT');
    expect(sent?.headers).toEqual({ token: 'dG9r', 'content-type': jsonContentType });
    // The null entry stays in the JSON, whereas an undefined query value is left out altogether.
    expect(sent?.body).toBe('{"name":"José","nested":{"n":1},"none":null}');
  });

  // The joining character depends on the URL: "?" when it has no query yet, "&" when it has one.
  // In the token "+" becomes %2B, "/" %2F and "=" %3D; a bare "+" could be read as a space by the
  // server.
  it.each([
    ['a plain URL', 'https://host/auth', 'https://host/auth?token=YTpi%2B%2F%3D&ip=1.2.3.4'],
    ['a URL with a query', 'https://host/auth?x=1', 'https://host/auth?x=1&token=YTpi%2B%2F%3D&ip=1.2.3.4'],
  ])('appends a percent-encoded query map to %s, leaving out undefined values', async (_, url, sentUrl) => {
    transport.willAnswer(answer(200));
    await createApiHttpClient().post(url, {
      query: { token: 'YTpi+/=', idOneSignal: undefined, ip: '1.2.3.4' },
    });
    expect(transport.requests[0]?.url).toBe(sentUrl);
  });

  it('percent-encodes spaces, accents, reserved and sub-delimiter characters in query values', async () => {
    transport.willAnswer(answer(200));
    await createApiHttpClient().get('https://host/search', { query: { search: "pão & café #1 (it's)*!" } });
    // encodeURIComponent alone leaves ( ) ' * and ! as they are, so the expected %28, %27, %29,
    // %2A and %21 need a further step. Spaces must be %20, not "+".
    expect(transport.requests[0]?.url).toBe(
      'https://host/search?search=p%C3%A3o%20%26%20caf%C3%A9%20%231%20%28it%27s%29%2A%21',
    );
  });

  it('lets client options and then request options replace the time-outs and the content type', async () => {
    // One answer for each of the two requests below.
    transport.willAnswer(answer(200));
    transport.willAnswer(answer(200));
    const client = createApiHttpClient({
      connectTimeoutMs: faceValidationTimeoutMs,
      receiveTimeoutMs: faceValidationTimeoutMs,
      contentType: jsonContentType,
    });
    await client.post('https://host/perivox/api/register/v2');
    await client.post('https://host/simulation', {
      options: { connectTimeoutMs: 50_000, receiveTimeoutMs: 50_000, contentType: 'text/plain' },
    });
    // The first row shows the client's options replacing the 80,000 ms base; the second shows the
    // request's 50,000 ms replacing the client's 800,000.
    expect(
      transport.requests.map((r) => [r.connectTimeoutMs, r.receiveTimeoutMs, r.headers['content-type']]),
    ).toEqual([
      [800_000, 800_000, jsonContentType],
      [50_000, 50_000, 'text/plain'],
    ]);
    expect(transport.requests.every((r) => r.presentClientCertificate)).toBe(true);
  });

  // Even 404 and 500 resolve, because each operation decides by status what an answer means; a
  // client that rejected them would take that choice away.
  it.each([200, 204, 302, 404, 409, 500])('gives back an answer of status %i as it is', async (status) => {
    transport.willAnswer(answer(status, { mensagem: 'x' }, 'Reason'));
    await expect(createApiHttpClient().post('https://host/x')).resolves.toEqual(
      answer(status, { mensagem: 'x' }, 'Reason'),
    );
  });

  it.each([100, 199, 0])(
    'turns status %i into a bad-response failure that keeps the answer',
    async (status) => {
      transport.willAnswer(answer(status));
      // The catch turns the rejection into a value; had the request resolved, the reply would land
      // here and fail the class check.
      const failure = await createApiHttpClient()
        .get('https://host/x')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect(failure).toMatchObject({ kind: 'badResponse', response: { status } });
    },
  );

  it('passes a transport failure on unchanged and wraps anything else the transport raises', async () => {
    const timeout = new TransportFailure('receiveTimeout', 'no answer in 80000 ms');
    transport.willAnswer(timeout);
    // Checks for the same object, since wrapping it again could lose the kind that the error
    // mapping reads.
    await expect(createApiHttpClient().get('https://host/x')).rejects.toBe(timeout);

    const fault = new RangeError('socket pool exhausted');
    // The cast gets a plain error past the type of `willAnswer`, to imitate a transport that
    // breaks its contract.
    transport.willAnswer(fault as unknown as TransportFailure);
    const wrapped = await createApiHttpClient()
      .get('https://host/x')
      .catch((e: unknown) => e);
    expect(wrapped).toBeInstanceOf(TransportFailure);
    // The wrapping matters to `callOperation`, which maps only a TransportFailure; the original
    // stays reachable as the cause.
    expect(wrapped).toMatchObject({ kind: 'other', message: 'socket pool exhausted', cause: fault });
  });
});

// The boundary lies between 199 and 200, and a missing status is refused like one that is too low.
describe('acceptStatusFrom200', () => {
  it.each([
    [undefined, false],
    [0, false],
    [199, false],
    [200, true],
    [302, true],
    [599, true],
  ])('answers %p with %p', (status, accepted) => {
    expect(acceptStatusFrom200(status)).toBe(accepted);
  });
});
