/*
 * Sends HTTPS requests to one sandbox, started once for all the tests here, and checks which
 * clients get past the certificate check before it looks at what the basic routes answer. The
 * client option chooses what the request presents: no certificate, one the sandbox does not
 * accept, or one it does. The reset after each test drops scripts and recorded requests, so a test
 * that reads the recorder sees only its own traffic.
 */
import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});

afterEach(() => sandbox.reset());

afterAll(() => sandbox.close());

describe('the client certificate', () => {
  // Presenting a certificate and being accepted are separate facts: the untrusted client gets the
  // same 403 as the one with none, but its subject name is still recorded.
  it.each([
    { client: 'none', status: 403, recorded: { presented: false, subjectCN: null } },
    { client: 'untrusted', status: 403, recorded: { presented: true, subjectCN: 'Untrusted client' } },
    { client: 'trusted', status: 200, recorded: { presented: true, subjectCN: 'Vendaro app (development)' } },
  ] as const)('$client: answered $status, and recorded', async ({ client, status, recorded }) => {
    const answer = await requestSandbox(sandbox.url, '/morvane/api/health', { client });

    expect(answer.status).toBe(status);
    // The whole list is compared, so the request must be recorded exactly once, even when it was
    // refused.
    expect(sandbox.requests().map((request) => request.clientCertificate)).toEqual([recorded]);
  });

  // Every path is scripted to answer 200, so only the certificate check decides.
  it.each([
    { path: '/central_mobile/health', client: 'none', status: 403 },
    { path: '/orvisto/12/health', client: 'none', status: 403 },
    { path: '/orvisto/12/health', client: 'trusted', status: 200 },
    { path: '/perivox/api/health', client: 'none', status: 403 },
    { path: '/perivox/api/verify', client: 'none', status: 200 },
    { path: '/public-ip', client: 'none', status: 200 },
    { path: '/__sandbox/requests', client: 'none', status: 403 },
    { path: '/__sandbox/requests', client: 'untrusted', status: 403 },
    { path: '/__sandbox/requests', client: 'trusted', status: 200 },
  ] as const)('$path with client $client: $status', async ({ path, client, status }) => {
    sandbox.script({ method: 'GET', path, status: 200 });

    const answer = await requestSandbox(sandbox.url, path, { client });

    expect(answer.status).toBe(status);
  });

  // A resumed TLS 1.3 session without a certificate is one Node reports as authorized, so each connection must
  // present its own: the session of an earlier connection, refused or accepted, counts for nothing.
  it.each([
    { path: '/morvane/api/health', first: 'none', again: 'none', status: 403 },
    { path: '/__sandbox/requests', first: 'none', again: 'none', status: 403 },
    { path: '/morvane/api/health', first: 'trusted', again: 'none', status: 403 },
    { path: '/__sandbox/requests', first: 'trusted', again: 'none', status: 403 },
    { path: '/morvane/api/health', first: 'trusted', again: 'trusted', status: 200 },
    { path: '/perivox/api/verify', first: 'none', again: 'none', status: 200 },
  ] as const)(
    '$path again with the session of a $first client, as a $again client: $status',
    async ({ path, first, again, status }) => {
      // A script that is not persistent answers one request, so two are queued: one for the
      // earlier request and one for the repeat.
      sandbox.script({ method: 'GET', path, status: 200 });
      sandbox.script({ method: 'GET', path, status: 200 });
      const earlier = await requestSandbox(sandbox.url, path, { client: first });
      // The earlier answer must have brought a session, even when it was a 403. With nothing to
      // offer on the second connection, the check for resumption would pass without proving
      // anything.
      expect(earlier.session).toBeInstanceOf(Buffer);

      const answer = await requestSandbox(sandbox.url, path, { client: again, session: earlier.session });

      // Resumption must fail for accepted clients too: trusted followed by trusted gives 200, but
      // through a full handshake in which the certificate is presented again.
      expect([answer.status, answer.resumed]).toEqual([status, false]);
    },
  );
});

describe('the routing skeleton', () => {
  // No client is named although these paths need a certificate, so the cases rely on the helper
  // presenting the trusted one by default. In the orvisto path the middle segment is data: "emp-7"
  // comes back as employerId.
  it.each([
    { path: '/morvane/api/health', data: { service: 'morvane' } },
    { path: '/central_mobile/health', data: { service: 'central_mobile' } },
    { path: '/orvisto/emp-7/health', data: { service: 'orvisto', employerId: 'emp-7' } },
    { path: '/perivox/api/health', data: { service: 'perivox' } },
  ])('$path answers as its back end', async ({ path, data }) => {
    const answer = await requestSandbox(sandbox.url, path);

    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual(data);
  });

  it('answers the public IP as text, and an unknown API path with 404', async () => {
    // The IP lookup is an open route and works without a certificate. The unknown path still lies
    // under an API prefix, so it is requested with the default client; without a certificate the
    // answer would be 403 and say nothing about routing.
    const ip = await requestSandbox(sandbox.url, '/public-ip', { client: 'none' });
    const unknown = await requestSandbox(sandbox.url, '/morvane/api/nothing-here');

    expect([ip.status, ip.body]).toEqual([200, '203.0.113.7']);
    expect(unknown.status).toBe(404);
  });
});
