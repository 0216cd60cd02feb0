/*
 * Runs the Node https transport against local servers on loopback addresses and checks what comes
 * back: the answer, the kind of failure, or the request as the server recorded it. The sandboxes,
 * the silent server and the refused address are set up once for the whole run. A typical test
 * scripts an answer for a method and path on the main sandbox, sends a request built by `request`,
 * then examines the result or the sandbox's record. That sandbox is reset after each test, because
 * some tests count its recorded requests from zero.
 */
import net from 'node:net';

import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { sandboxTls, testCertificates } from '../../../sandbox/testing/testCertificates';
import { maxBodyBytes } from './answerLimits';
import { type TransportRequest, TransportFailure } from './HttpTransport';
import { createNodeTransport } from './nodeTransport';
import { unusedPort } from './testing/unusedPort';

const { certificates, password } = testCertificates();
/**
 * Sharing one transport between tests works because it holds only these options: each send opens
 * its own connection with `agent: false`. `ca` replaces Node's built-in roots, so a server
 * certificate must chain to the test CA.
 */
const transport = createNodeTransport({
  pfx: certificates.clientBundle,
  passphrase: password,
  ca: certificates.caCert,
});

/**
 * `overrides` replaces whole fields. Both 2000 ms limits run from the start of the send, so a case
 * that wants one kind of time-out shortens only that one.
 */
function request(url: string, overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    method: 'GET',
    url,
    headers: {},
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    presentClientCertificate: true,
    ...overrides,
  };
}

/**
 * Turns an expected rejection into a value to inspect. An error of another type is rethrown as it
 * is, and an answered request is an error too, so a failure case cannot pass on success.
 */
async function failureOf(sending: Promise<unknown>): Promise<TransportFailure> {
  try {
    await sending;
  } catch (error) {
    if (error instanceof TransportFailure) return error;
    throw error;
  }
  throw new Error('The request was answered');
}

type LocalServer = { url: string; close(): Promise<void> };

/** Starts the server on a free local port; closing it also ends the connections still open. */
async function listenLocally(server: net.Server): Promise<LocalServer> {
  // `server.close` calls back only when the open connections have ended. The sockets are kept so
  // that `close` can destroy them; a connection that neither side ends would otherwise hold up
  // `afterAll`.
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => sockets.add(socket));
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** Accepts TCP connections and never says a word, so no TLS handshake completes. */
function startSilentServer(): Promise<LocalServer> {
  return listenLocally(net.createServer());
}

let sandbox: Sandbox;
let untrustedSandbox: Sandbox;
let otherHostSandbox: Sandbox;
let silent: LocalServer;
let refusedUrl: string;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(certificates) });
  untrustedSandbox = await startSandbox({ tls: sandboxTls(certificates, 'untrusted') });
  // The certificate names 127.0.0.1 and localhost, so 127.0.0.2 is a host it does not name.
  otherHostSandbox = await startSandbox({ host: '127.0.0.2', tls: sandboxTls(certificates) });
  silent = await startSilentServer();
  // Looked up after the other servers hold their ports, so none of them can be given this one and
  // accept the connection that must be refused.
  refusedUrl = `https://127.0.0.1:${await unusedPort()}`;
});

afterEach(() => sandbox.reset());

afterAll(async () => {
  await Promise.all([sandbox, untrustedSandbox, otherHostSandbox, silent].map((server) => server.close()));
});

describe('answers of any status reach the caller as they came', () => {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  it.each([
    {
      name: 'a 302 to a POST, not followed',
      method: 'POST',
      script: { status: 302, body: '' },
      expected: { status: 302, statusText: 'Found', data: '' },
    },
    {
      name: 'an empty reason phrase',
      script: { status: 500, reason: '', body: 'failed' },
      expected: { status: 500, statusText: '', data: 'failed' },
    },
    {
      name: 'a reason phrase of its own',
      script: { status: 409, reason: 'Conflito de cadastro', body: '' },
      expected: { status: 409, statusText: 'Conflito de cadastro', data: '' },
    },
    {
      name: 'JSON under text/plain, as text',
      script: { status: 200, headers: { 'content-type': 'text/plain' }, body: '{"a":1}' },
      expected: { status: 200, statusText: 'OK', data: '{"a":1}' },
    },
    {
      name: 'JSON under application/json, parsed',
      script: { status: 200, headers: json, body: '{"nome":"José","itens":[1,2.5,null,true]}' },
      expected: { status: 200, statusText: 'OK', data: { nome: 'José', itens: [1, 2.5, null, true] } },
    },
    {
      name: 'an empty body under application/json, as ""',
      script: { status: 404, headers: json, body: '' },
      expected: { status: 404, statusText: 'Not Found', data: '' },
    },
  ])('$name', async ({ method = 'GET', script, expected }) => {
    sandbox.script({ method, path: '/morvane/api/answer', ...script });

    const answer = await transport.send(request(`${sandbox.url}/morvane/api/answer`, { method }));

    expect(answer).toMatchObject(expected);
    // A request sent a second time would show here as a second record.
    expect(sandbox.requests()).toHaveLength(1);
  });
});

describe('failures carry their kind, and "SocketException" only for the connection itself', () => {
  // The altered passphrase makes `https.request` throw while it loads the bundle, so this failure
  // comes from the transport's `catch` and not from an `error` event.
  const wrongPassword = createNodeTransport({
    pfx: certificates.clientBundle,
    passphrase: `not-${password}`,
    ca: certificates.caCert,
  });
  it.each([
    {
      name: 'a server certificate that the CA did not sign',
      send: () => transport.send(request(`${untrustedSandbox.url}/morvane/api/health`)),
      kind: 'other',
      socket: false,
    },
    {
      name: 'a server certificate for another host',
      send: () => transport.send(request(`${otherHostSandbox.url}/morvane/api/health`)),
      kind: 'other',
      socket: false,
    },
    {
      name: 'a bundle that the password does not open',
      send: () => wrongPassword.send(request(`${sandbox.url}/morvane/api/health`)),
      kind: 'other',
      socket: false,
    },
    {
      name: 'malformed JSON under a JSON content type',
      script: { status: 200, headers: { 'content-type': 'application/json' }, body: '{"a":' },
      // The exchange itself succeeds and both timers are already cleared; `JSON.parse` then throws
      // in `decodeBody`, and the transport rejects with `other`.
      send: () => transport.send(request(`${sandbox.url}/morvane/api/slow`)),
      kind: 'other',
      socket: false,
    },
    {
      name: 'a refused connection',
      send: () => transport.send(request(`${refusedUrl}/morvane/api/health`)),
      kind: 'other',
      socket: true,
    },
    {
      name: 'a connection closed without an answer',
      script: { status: 200, closeAbruptly: true },
      // Node reports a connection that ends before any response as `ECONNRESET`, one of the codes
      // that `socketFailure` wraps.
      send: () => transport.send(request(`${sandbox.url}/morvane/api/slow`)),
      kind: 'other',
      socket: true,
    },
    {
      name: 'a TLS handshake that never completes',
      // The TCP connection is accepted but `secureConnect` never fires, so the connect timer ends
      // the send at 200 ms, well before the 2000 ms deadline.
      send: () => transport.send(request(`${silent.url}/morvane/api/health`, { connectTimeoutMs: 200 })),
      kind: 'connectTimeout',
      socket: false,
    },
    {
      name: 'a server silent after the request',
      script: { status: 200, delayMs: 1500 },
      send: () => transport.send(request(`${sandbox.url}/morvane/api/slow`, { receiveTimeoutMs: 200 })),
      kind: 'receiveTimeout',
      socket: false,
    },
    {
      name: 'a body that pauses longer than the receive time-out',
      script: { status: 200, body: '..', trickleMs: 1500 },
      // Here the response has begun, but its two bytes are 1500 ms apart, so `end` cannot come
      // before the 300 ms deadline.
      send: () => transport.send(request(`${sandbox.url}/morvane/api/slow`, { receiveTimeoutMs: 300 })),
      kind: 'receiveTimeout',
      socket: false,
    },
  ])('$name', async ({ script, send, kind, socket }) => {
    // Rows without a script fail before an HTTP request reaches a server, so they need no answer.
    if (script) sandbox.script({ method: 'GET', path: '/morvane/api/slow', ...script });

    const failure = await failureOf(send());

    expect(failure.kind).toBe(kind);
    // `toString` includes the cause's text as well as the message, so a row with `socket: false`
    // also requires that the cause does not mention the word.
    expect(String(failure).includes('SocketException')).toBe(socket);
  });
});

describe('time-outs measure only their own stretch', () => {
  it.each([
    {
      name: 'an answer later than the connect time-out, once connected',
      script: { status: 200, body: 'late', delayMs: 400 },
      // The answer comes at about 400 ms, past the 150 ms connect limit. It passes because
      // `secureConnect` clears that timer, leaving only the 2000 ms deadline.
      send: () =>
        transport.send(
          request(`${sandbox.url}/morvane/api/slow`, { connectTimeoutMs: 150, receiveTimeoutMs: 2000 }),
        ),
      data: 'late',
    },
  ])('$name', async ({ script, send, data }) => {
    if (script) sandbox.script({ method: 'GET', path: '/morvane/api/slow', ...script });

    await expect(send()).resolves.toMatchObject({ status: 200, data });
  });
});

describe('every answer has an end: the receive time-out counted from the start, and a cap on the body', () => {
  const path = '/morvane/api/slow';
  const send = (receiveTimeoutMs: number) =>
    transport.send(request(`${sandbox.url}${path}`, { receiveTimeoutMs }));

  it('fails a trickle at the deadline, though no pause comes near the receive time-out', async () => {
    // 40 bytes, one every 50 ms: two seconds in all.
    sandbox.script({ method: 'GET', path, status: 200, body: '.'.repeat(40), trickleMs: 50 });
    const started = Date.now();

    const failure = await failureOf(send(300));

    expect(failure.kind).toBe('receiveTimeout');
    // The bound lies between the 300 ms deadline and the 2000 ms the full body takes. A limit
    // restarted by each byte would never run out, as the pauses are only 50 ms.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('fails a body one byte over the cap as a time-out', async () => {
    // The cap is 8 × 1024 × 1024 = 8,388,608 bytes and this body has 8,388,609. The chunk that
    // takes the running total over the cap destroys the request.
    sandbox.script({ method: 'GET', path, status: 200, body: 'x'.repeat(maxBodyBytes + 1) });

    const failure = await failureOf(send(2000));

    expect(failure.kind).toBe('receiveTimeout');
  });

  it.each([
    { name: 'a trickle done within the deadline', body: '....', trickleMs: 50 },
    { name: 'a body of exactly the cap', body: 'x'.repeat(maxBodyBytes) },
  ])('passes $name', async ({ body, trickleMs }) => {
    // Four bytes at 50 ms take about 200 ms of the 2000 allowed. The full-size row has no trickle,
    // and passes because the transport fails only a length greater than the cap.
    sandbox.script({ method: 'GET', path, status: 200, body, trickleMs });

    const answer = await send(2000);

    expect(answer.status).toBe(200);
    expect(answer.data).toHaveLength(body.length);
  });
});

describe('the client certificate', () => {
  it('is presented only when the request asks for it, and the sandbox refuses requests without it', async () => {
    const url = `${sandbox.url}/morvane/api/health`;

    // Without the flag, `pfx` is left out of the TLS options. The handshake still completes, so
    // the refusal arrives as an ordinary 403 answer and not as a failure.
    const without = await transport.send(request(url, { presentClientCertificate: false }));
    const withIt = await transport.send(request(url));

    expect(without.status).toBe(403);
    expect(withIt.status).toBe(200);
    // The record is compared in order, which is why the two requests are awaited one after the
    // other.
    expect(sandbox.requests().map((recorded) => recorded.clientCertificate)).toEqual([
      { presented: false, subjectCN: null },
      { presented: true, subjectCN: 'Vendaro app (development)' },
    ]);
  });
});

describe('what is sent', () => {
  it('sends the body as UTF-8 with its byte length, and the sandbox keeps body and query exactly', async () => {
    // 31 UTF-16 units but 34 bytes: "ú" takes two bytes, and the emoji four for its two units. A
    // length counted in characters would cut the body short. `1.0` would turn into `1` if the body
    // were parsed and written again.
    const body = '{"z":"último","a":"😀","n":1.0}';
    // Decoding and rebuilding this could change it, for example `%20` into `+`, so the exact match
    // shows that the text travels untouched.
    const query = 'page=%203&id_consignante=7&email=YUBiLmM%3D&q=a+b&empty=';
    sandbox.script({ method: 'PUT', path: '/morvane/api/user/termoDeUso', status: 204 });

    await transport.send(
      request(`${sandbox.url}/morvane/api/user/termoDeUso?${query}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json; charset=utf-8', fingerPrint: 'abc' },
        body,
      }),
    );

    const [recorded] = sandbox.requests();
    expect(recorded).toMatchObject({ method: 'PUT', path: '/morvane/api/user/termoDeUso', query, body });
    // Node's server gives header names in lower case, hence `fingerprint` for the `fingerPrint`
    // that was sent. The length is the one the transport adds itself.
    expect(recorded?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body, 'utf8')),
      fingerprint: 'abc',
    });
  });
});
