/*
 * Runs the phone transport and the network library's own JavaScript against an in-memory native
 * module, and checks what would reach the wire on iOS and Android. Most tests load a fresh
 * transport, queue native outcomes, send requests, and then read the recorded wire requests and
 * clients. Outcomes are taken in the order queued, and a request that finds none queued fails, so
 * queueing comes before sending. The cases cover body encoding, client reuse, deadlines and size
 * caps, recovery from a failed client, requests sent once, and base URL routing.
 */
import { maxBodyBytes } from './answerLimits';
import type { HttpTransport, TransportRequest } from './HttpTransport';
import type { NativePlatform } from './nativeClientRoutes';
import {
  createNativeApiClient,
  installNativeApiClient,
  type FakeNativeApiClient,
  type NativeOutcome,
} from './testing/nativeApiClient';

// The library's own JS runs here; only its native module is a stand-in.
jest.unmock('@mattermost/react-native-network-client');
// The library loads validator's ES build, which Jest leaves untransformed; its CommonJS build is the same code.
jest.mock('validator/es/lib/isURL', () => jest.requireActual('validator/lib/isURL'));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    write() {}
  },
}));

// Nothing that loads the library is imported above: it must find the stand-in when it loads.
const jsonContentType = 'application/json; charset=utf-8';
const bundlePath = 'file:///cache/client.p12';
const password = 'bundle-password';

let uninstall: (() => void) | undefined;
// Puts back the previous module look-up after a test. The call is optional because nothing is
// installed until a test first does so.
afterEach(() => uninstall?.());

/** A fresh copy of the library and the transport, so no native client is left from another test. */
function load(platform: NativePlatform): { native: FakeNativeApiClient; transport: HttpTransport } {
  const native = createNativeApiClient(platform);
  // Installed before the require below, because the library looks its native module up while it
  // loads.
  uninstall = installNativeApiClient(native);
  let phoneTransport: typeof import('./phoneTransport') | undefined;
  // The callback runs synchronously with its own module registry, so the variable is set by the
  // check that follows and the library is evaluated anew for each call.
  jest.isolateModules(() => {
    phoneTransport = require('./phoneTransport');
  });
  if (!phoneTransport) throw new Error('The phone transport did not load');
  return {
    native,
    transport: phoneTransport.createPhoneTransport({ certificatePassword: password, platform }),
  };
}

/**
 * These three option sets differ pairwise: the second has ten times the time-outs of the first,
 * and the third differs from the second only in the certificate. On one origin each therefore
 * needs a native client of its own.
 */
const standard = { connectTimeoutMs: 80_000, receiveTimeoutMs: 80_000, presentClientCertificate: true };
const faceCheck = { connectTimeoutMs: 800_000, receiveTimeoutMs: 800_000, presentClientCertificate: true };
const plainFaceCheck = { ...faceCheck, presentClientCertificate: false };

function request(method: string, url: string, options = standard, body?: string): TransportRequest {
  return { method, url, headers: { 'content-type': jsonContentType }, body, ...options };
}

describe.each<NativePlatform>(['ios', 'android'])('the phone transport on %s', (platform) => {
  it('sends a JSON body once, as the object it encodes, with the content type as given', async () => {
    const { native, transport } = load(platform);
    const body = { name: 'José', nested: { n: 1.5, list: [1, 'a', true] }, none: null };
    native.willAnswer({ code: 201, data: { ok: true } });

    const answer = await transport.send(
      request('POST', 'https://host/user/x', standard, JSON.stringify(body)),
    );

    const [sent] = native.wire;
    // What the library received must be the decoded object. Had it been given the JSON text, iOS
    // would encode it again, and parsing the wire body below would give a string instead of the
    // object.
    expect(sent?.options.body).toEqual(body);
    expect(JSON.parse(sent?.body ?? '')).toEqual(body);
    expect(sent?.contentType).toBe(jsonContentType);
    expect(answer).toMatchObject({ status: 201, data: { ok: true } });
  });

  it('sends no body on a request without one', async () => {
    const { native, transport } = load(platform);
    native.willAnswer({ code: 200, data: '' });
    await transport.send(request('GET', 'https://host/content?page=2'));
    expect(native.wire[0]?.options.body).toBeUndefined();
    // GET matters here: the Android model puts an empty text on the wire for a POST without a
    // body, but nothing for a GET.
    expect(native.wire[0]?.body).toBeUndefined();
  });

  it('refuses a body that is not a JSON object, which the two platforms would send differently', async () => {
    const { native, transport } = load(platform);
    // The body is valid JSON, but it decodes to a string, so it passes the parse and fails the
    // object check. No answer is queued because the refusal comes before any client is made.
    const sending = transport.send(request('POST', 'https://host/x', standard, '"text"'));
    await expect(sending).rejects.toMatchObject({ name: 'TransportFailure', kind: 'other' });
    expect(native.wire).toEqual([]);
  });

  it('keeps one native client per origin and option set, each request on its own URL', async () => {
    const { native, transport } = load(platform);
    // The first and fourth entries share origin and options, so they should share a client. The
    // second and third change the options and the fifth changes the origin, which makes four
    // clients for five requests.
    const sends: [string, string, typeof standard][] = [
      ['POST', 'https://host/morvane/api/auth?token=YTpi', standard],
      ['POST', 'https://host/perivox/api/register/v2', faceCheck],
      ['GET', 'https://host/perivox/api/verify?id=1', plainFaceCheck],
      ['GET', 'https://host/morvane/api/content', standard],
      ['POST', 'https://other:8443/rest', standard],
    ];
    // Each send is awaited before the next, so the wire order matches this list and the two can be
    // compared by index.
    for (const [method, url, options] of sends) {
      native.willAnswer({ code: 200 });
      await transport.send(request(method, url, options));
    }

    const certificate = { path: bundlePath, password };
    // iOS also ends the whole native exchange at the deadline; Android would take that for a write time-out.
    const timeouts = (ms: number) =>
      platform === 'ios'
        ? { timeoutIntervalForRequest: ms, timeoutIntervalForResource: ms }
        : { timeoutIntervalForRequest: ms };
    // Each row pairs the final URL with the configuration of the client that sent it. The URL has
    // to come out exactly as requested although the transport split it into a base URL and an
    // endpoint.
    expect(
      native.wire.map(({ url, client }) => [
        url,
        client.config.sessionConfiguration,
        client.config.clientP12Configuration === undefined ? 'none' : client.config.clientP12Configuration,
      ]),
    ).toEqual([
      [sends[0]?.[1], timeouts(80_000), certificate],
      [sends[1]?.[1], timeouts(800_000), certificate],
      [sends[2]?.[1], timeouts(800_000), 'none'],
      [sends[3]?.[1], timeouts(80_000), certificate],
      [sends[4]?.[1], timeouts(80_000), certificate],
    ]);
    // iOS may let a request's own time-out win over its client's; Android's would also limit sending.
    expect(native.wire.map(({ options }) => options.timeoutInterval)).toEqual(
      platform === 'ios'
        ? [80_000, 800_000, 800_000, 80_000, 80_000]
        : [undefined, undefined, undefined, undefined, undefined],
    );
    expect(native.clients.size).toBe(4);
    expect(native.wire[3]?.client).toBe(native.wire[0]?.client);
  });

  describe('every answer has an end', () => {
    // The library's promises move on ticks; only the clock is faked.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    /** Sends a GET answered so, lets the receive time-out pass, and gives the status or the failure's kind. */
    async function outcomeOf(answer: NativeOutcome): Promise<unknown> {
      const { native, transport } = load(platform);
      native.willAnswer(answer);
      let outcome: unknown = 'pending';
      // Not awaited, since the answer may depend on the clock that the next step moves. Both
      // handlers are attached at once, so a rejection while time advances is already handled.
      transport.send(request('GET', 'https://host/morvane/api/content')).then(
        ({ status }) => (outcome = { status }),
        (failure: unknown) => (outcome = { kind: (failure as { kind?: unknown }).kind }),
      );
      // Advances exactly to the deadline of 80,000 ms: an answer due at 79,999 ms has arrived,
      // while one due at 80,001 ms is still waiting when the deadline timer fires.
      await jest.advanceTimersByTimeAsync(standard.receiveTimeoutMs);
      return outcome;
    }

    const timeOut = { kind: 'receiveTimeout' };
    // The size cases answer at once, so their time-out kind comes from the size check and not from
    // the clock. The cap counts UTF-8 bytes, and a JSON answer is measured as serialized text: the
    // object around the long string adds 13 bytes, which takes it over.
    it.each<[string, NativeOutcome, unknown]>([
      ['an answer just within the receive time-out', { code: 200, afterMs: 79_999 }, { status: 200 }],
      [
        'an answer after the receive time-out, counted from the start',
        { code: 200, afterMs: 80_001 },
        timeOut,
      ],
      ['a text of exactly the cap', { code: 200, data: 'x'.repeat(maxBodyBytes) }, { status: 200 }],
      // Half as many characters as the cap, each of two bytes, and one more.
      ['a text one byte over the cap', { code: 200, data: `${'é'.repeat(maxBodyBytes / 2)}x` }, timeOut],
      ['a JSON answer over the cap', { code: 200, data: { list: ['x'.repeat(maxBodyBytes)] } }, timeOut],
    ])('%s', async (_name, answer, expected) => {
      await expect(outcomeOf(answer)).resolves.toEqual(expected);
    });
  });

  it('makes a client again after the native side failed to make it', async () => {
    const { native, transport } = load(platform);
    const create = native.module.createClientFor;
    // Fails only the making of the client. The message matches neither the time-out nor the socket
    // pattern, so the failure is reported as "other".
    native.module.createClientFor = () => Promise.reject(new Error('keystore unavailable'));
    await expect(transport.send(request('GET', 'https://host/x'))).rejects.toMatchObject({ kind: 'other' });

    native.module.createClientFor = create;
    native.willAnswer({ code: 200 });
    // The same URL and options lead to the same base URL, so a rejected promise left in the
    // transport's client map would fail this request too.
    await expect(transport.send(request('GET', 'https://host/x'))).resolves.toMatchObject({ status: 200 });
  });
});

describe('a request that must reach the server once', () => {
  it.each<[NativePlatform, boolean | undefined]>([
    ['android', false],
    ['ios', undefined],
  ])('asks the native client on %s for no resend after a failed connection', async (platform, retry) => {
    const { native, transport } = load(platform);
    native.willAnswer({ code: 200 });
    native.willAnswer({ code: 200 });

    await transport.send({
      ...request('POST', 'https://host/morvane/api/pay', standard, '{}'),
      sendOnce: true,
    });
    // An ordinary POST with the same origin and options follows, to show that the setting belongs
    // to one request and does not carry over to the next.
    await transport.send(request('POST', 'https://host/morvane/api/auth', standard, '{}'));

    expect(native.wire.map(({ options }) => options.retryOnConnectionFailure)).toEqual([retry, undefined]);
  });

  it('is what the payment asks for, through the operation and the library on Android', async () => {
    const native = createNativeApiClient('android');
    uninstall = installNativeApiClient(native);
    let pay: (() => Promise<unknown>) | undefined;
    // Everything is required inside one isolated registry, so the payment operation sees the same
    // active transport and base URL that are set here. Modules loaded outside it would hold
    // separate state.
    jest.isolateModules(() => {
      const { BackOfficeApi } = require('../apis') as typeof import('../apis');
      const { setHttpTransport } = require('./activeTransport') as typeof import('./activeTransport');
      const { createPhoneTransport } = require('./phoneTransport') as typeof import('./phoneTransport');
      const { performQrTransaction } =
        require('../backOffice/qrTransaction') as typeof import('../backOffice/qrTransaction');
      const { cieloPayment } =
        require('../backOffice/testing/paymentMeansFixtures') as typeof import('../backOffice/testing/paymentMeansFixtures');
      BackOfficeApi.setBaseUrl('https://host/morvane/api');
      setHttpTransport(createPhoneTransport({ certificatePassword: password, platform: 'android' }));
      pay = () => performQrTransaction('ana@vendaro.test', 'Senha#1', 'f1f2', cieloPayment);
    });
    native.willAnswer({ code: 200, data: { mrsMargemRest: 10 } });

    await pay?.();

    // Comparing the whole list also shows that the payment made exactly one request.
    expect(native.wire.map(({ url, options }) => [url, options.retryOnConnectionFailure])).toEqual([
      ['https://host/morvane/api/consig/realizarTransacao', false],
    ]);
  });
});

describe('base URLs for several option sets on one path', () => {
  const url = 'https://host/a/?q=1';

  // Android tells clients apart by a fragment; iOS needs a leading part of the URL, and "/a/" has two.
  it.each<[NativePlatform, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s, sends a third option set on "/a/": %p', async (platform, thirdSent) => {
    const { native, transport } = load(platform);
    native.willAnswer({ code: 200 });
    native.willAnswer({ code: 200 });
    native.willAnswer({ code: 200 });
    // Each send picks its route synchronously before its first wait, so routes are claimed in
    // array order and the third option set is the one left without a route on iOS. Settling all of
    // them keeps that rejection from hiding the other two results.
    const outcomes = await Promise.allSettled(
      [standard, faceCheck, plainFaceCheck].map((options) => transport.send(request('GET', url, options))),
    );
    expect(outcomes.map((o) => o.status)).toEqual([
      'fulfilled',
      'fulfilled',
      thirdSent ? 'fulfilled' : 'rejected',
    ]);
    expect(native.wire.every((sent) => sent.url === url)).toBe(true);
    // As many distinct clients as requests sent, three on Android and two on iOS, means no option
    // set borrowed another's client.
    expect(new Set(native.wire.map((sent) => sent.client)).size).toBe(native.wire.length);
  });
});
