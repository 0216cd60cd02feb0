/*
 * Checks scripted answers from both sides: set directly on the sandbox object, and posted to the
 * control routes as JSON. Most requests go through the shared helper, but the reason-phrase test
 * opens its own TLS connection to see the bytes of the status line. Scripts and recorded requests
 * outlive a single request, so each test ends with a reset.
 */
import tls from 'node:tls';

import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

const { certificates, password } = testCertificates();
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(certificates) });
});

afterEach(() => sandbox.reset());

afterAll(() => sandbox.close());

/** The first line of the answer exactly as it came over the wire. */
function rawStatusLine(path: string): Promise<string> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    let received = '';
    // Speaks HTTP by hand over TLS, because an HTTP client would hand back a parsed status line.
    // The client bundle is needed since the path tested is an API path, which is refused without a
    // certificate.
    const socket = tls.connect(
      {
        host: '127.0.0.1',
        port: Number(port),
        pfx: certificates.clientBundle,
        passphrase: password,
        ca: certificates.caCert,
      },
      () => socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    // Latin-1 maps each byte to one character, so a chunk can end anywhere without damaging the
    // text.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      received += chunk;
      // The line may arrive in pieces, so the search runs over everything received so far. The
      // slice keeps the closing CR and LF, and the rest of the answer is dropped with the
      // connection.
      const end = received.indexOf('\r\n');
      if (end >= 0) {
        socket.destroy();
        resolve(received.slice(0, end + 2));
      }
    });
    socket.on('error', reject);
  });
}

describe('scripted answers', () => {
  it('writes an empty reason phrase as "HTTP/1.1 500 \\r\\n"', async () => {
    sandbox.script({ method: 'GET', path: '/morvane/api/broken', status: 500, reason: '' });

    await expect(rawStatusLine('/morvane/api/broken')).resolves.toBe('HTTP/1.1 500 \r\n');
  });

  it('uses one-shot scripts in order, keeps a persistent one until reset, then answers by route', async () => {
    const path = '/morvane/api/health';
    sandbox.script({ method: 'GET', path, status: 201, body: 'first' });
    // The method is in lower case on purpose: it must match a GET request just as the first script
    // does.
    sandbox.script({ method: 'get', path, status: 202, body: 'second' });
    const once = [await requestSandbox(sandbox.url, path), await requestSandbox(sandbox.url, path)];
    // Both one-shot scripts are used up by now, so the health route itself answers with 200.
    const afterwards = await requestSandbox(sandbox.url, path);
    sandbox.script({ method: 'GET', path, status: 503, persistent: true });
    const kept = [await requestSandbox(sandbox.url, path), await requestSandbox(sandbox.url, path)];
    sandbox.reset();
    const afterReset = await requestSandbox(sandbox.url, path);

    expect(once.map((answer) => [answer.status, answer.body])).toEqual([
      [201, 'first'],
      [202, 'second'],
    ]);
    expect(afterwards.status).toBe(200);
    expect(kept.map((answer) => answer.status)).toEqual([503, 503]);
    expect(afterReset.status).toBe(200);
  });

  it('refuses a 3xx that carries a Location, whatever its case', () => {
    // Called directly, the sandbox throws; the same script posted over HTTP is answered with 400,
    // as the last case of the table below shows.
    expect(() =>
      sandbox.script({ method: 'POST', path: '/morvane/api/x', status: 302, headers: { location: '/y' } }),
    ).toThrow('Location');
  });
});

describe('control over HTTP', () => {
  it('scripts, reads the recorder and resets, and records none of its own requests', async () => {
    // The body has a non-ASCII letter on purpose: "chá" is three characters but four bytes in
    // UTF-8, and the content length must count bytes for it to arrive whole.
    const script = {
      method: 'POST',
      path: '/central_mobile/rest/x',
      status: 418,
      reason: 'Bule',
      body: 'chá',
    };

    const scripted = await requestSandbox(sandbox.url, '/__sandbox/script', {
      method: 'POST',
      body: JSON.stringify(script),
    });
    // The script names the path without a query, and must still answer a request that has one. The
    // recorder keeps the two apart, as path and "a=1".
    const answer = await requestSandbox(sandbox.url, '/central_mobile/rest/x?a=1', {
      method: 'POST',
      body: '{}',
    });
    const recorded = await requestSandbox(sandbox.url, '/__sandbox/requests');
    await requestSandbox(sandbox.url, '/__sandbox/reset', { method: 'POST' });
    const afterReset = await requestSandbox(sandbox.url, '/__sandbox/requests');

    expect(scripted.status).toBe(204);
    expect([answer.status, answer.statusText, answer.body]).toEqual([418, 'Bule', 'chá']);
    // A list of exactly one entry: neither the post that set the script nor the read of the
    // recorder may appear in it.
    expect(JSON.parse(recorded.body)).toEqual([
      expect.objectContaining({ method: 'POST', path: '/central_mobile/rest/x', query: 'a=1', body: '{}' }),
    ]);
    expect(JSON.parse(afterReset.body)).toEqual([]);
  });

  // The refusals come from two places. Wrong types and the list fail while the JSON is read as a
  // script; the status 101, the path "x" and the 3xx with a Location have the right types and are
  // refused only when the script is handed to the sandbox. Both kinds of error become a 400.
  it.each([
    { name: 'a body that is not JSON', body: 'status=200' },
    { name: 'a list', body: '[]' },
    { name: 'a status given as text', body: '{"method":"GET","path":"/x","status":"200"}' },
    { name: 'a status below 200', body: '{"method":"GET","path":"/x","status":101}' },
    { name: 'a path without "/"', body: '{"method":"GET","path":"x","status":200}' },
    { name: 'a delay given as text', body: '{"method":"GET","path":"/x","status":200,"delayMs":"9"}' },
    { name: 'a header that is no text', body: '{"method":"GET","path":"/x","status":200,"headers":{"a":1}}' },
    {
      name: 'a 3xx with a Location',
      body: '{"method":"GET","path":"/x","status":301,"headers":{"Location":"/"}}',
    },
  ])('refuses $name with 400', async ({ body }) => {
    const answer = await requestSandbox(sandbox.url, '/__sandbox/script', { method: 'POST', body });

    expect(answer.status).toBe(400);
  });
});
