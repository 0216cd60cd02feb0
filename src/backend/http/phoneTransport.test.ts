import type { HttpTransport, TransportRequest } from './HttpTransport';
import type { NativePlatform } from './nativeClientRoutes';
import {
  createNativeApiClient,
  installNativeApiClient,
  type FakeNativeApiClient,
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
const password = 'bundle-password';

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

/** A fresh copy of the library and the transport, so no native client is left from another test. */
function load(platform: NativePlatform): { native: FakeNativeApiClient; transport: HttpTransport } {
  const native = createNativeApiClient(platform);
  uninstall = installNativeApiClient(native);
  let phoneTransport: typeof import('./phoneTransport') | undefined;
  jest.isolateModules(() => {
    phoneTransport = require('./phoneTransport');
  });
  if (!phoneTransport) throw new Error('The phone transport did not load');
  return {
    native,
    transport: phoneTransport.createPhoneTransport({ certificatePassword: password, platform }),
  };
}

const standard = { connectTimeoutMs: 80_000, receiveTimeoutMs: 80_000, presentClientCertificate: true };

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
    expect(native.wire[0]?.body).toBeUndefined();
  });

  it('refuses a body that is not a JSON object, which the two platforms would send differently', async () => {
    const { native, transport } = load(platform);
    const sending = transport.send(request('POST', 'https://host/x', standard, '"text"'));
    await expect(sending).rejects.toMatchObject({ name: 'TransportFailure', kind: 'other' });
    expect(native.wire).toEqual([]);
  });
});
