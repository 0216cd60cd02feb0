/*
 * Sends real requests to a local sandbox server and checks what the app's error mapping and
 * request helpers make of the outcome. One server serves the whole file and is reset before each
 * test, so a test scripts its answer first and then sends. Transport failures pass through
 * `mappedFailure`, which hands back the mapped error as a value; answered requests are checked on
 * the reply or the rejection.
 */
import type { Sandbox } from '../../sandbox/server';
import { translate } from '../localization/translate';
import { loadShippedLocale } from '../localization/testing/loadShippedLocale';
import { ExpiredSessionError } from './errors/ExpiredSessionError';
import { mapApiError } from './errors/mapApiError';
import { ReportedException } from './errors/ReportedException';
import { createApiHttpClient } from './http/ApiHttpClient';
import { TransportFailure } from './http/HttpTransport';
import { startSandboxWithTransport } from './http/testing/sandboxTransport';
import { unusedPort } from './http/testing/unusedPort';
import { apiRequest } from './benefits/apiRequest';
import { orvistoRequest } from './orvisto/orvistoRequest';

// The whole client stack, from the request helpers down to Node's TLS, against the sandbox.
let sandbox: Sandbox;

beforeAll(async () => {
  loadShippedLocale('pt', 'BR');
  sandbox = await startSandboxWithTransport();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Far below the 1500 ms delay scripted for the silent server, so the receive time-out comes first
 * and the test need not sit through the client's 80-second default.
 */
const shortTimeouts = { options: { connectTimeoutMs: 300, receiveTimeoutMs: 300 } };

/**
 * Gives what `mapApiError` throws or returns. A failure it does not classify comes back as the
 * text 'fallback', which the callers' class check then refuses.
 */
async function mappedFailure(url: string): Promise<unknown> {
  try {
    await createApiHttpClient().post(url, shortTimeouts);
  } catch (failure) {
    if (!(failure instanceof TransportFailure)) throw failure;
    try {
      return mapApiError(failure, 'fallback', failure.stack ?? '', url);
    } catch (mapped) {
      return mapped;
    }
  }
  // Stands outside the try, so an answered request fails the test instead of being taken for a
  // failure.
  throw new Error('The request was answered');
}

describe('the client stack over mutual TLS', () => {
  it('turns a silent server into the unstable-connection message, mailed', async () => {
    sandbox.script({ method: 'POST', path: '/central_mobile/slow', status: 200, delayMs: 1500 });
    const error = await mappedFailure(`${sandbox.url}/central_mobile/slow`);
    expect(error).toBeInstanceOf(ReportedException);
    expect((error as ReportedException).message).toBe(translate('mensagem.erro.conexao.instavel'));
  });

  it('turns a refused port into the no-connection message, mailed', async () => {
    // The no-connection text is chosen only when the failure's text contains "SocketException", so
    // a refused connection has to carry that word all the way up from the transport.
    const error = await mappedFailure(`https://127.0.0.1:${await unusedPort()}/morvane/api/auth`);
    expect(error).toBeInstanceOf(ReportedException);
    expect(String(error)).toContain('ReportedException: ');
    expect((error as ReportedException).message).toBe(translate('mensagem.erro.sem.conexao'));
  });

  it('hands a 302 to the operation instead of following it', async () => {
    sandbox.script({ method: 'POST', path: '/morvane/api/user/markToDelete', status: 302, reason: 'Found' });
    const answer = await createApiHttpClient().post(`${sandbox.url}/morvane/api/user/markToDelete`);
    expect([answer.status, answer.statusText]).toEqual([302, 'Found']);
  });

  it('falls back to "error code N" when the status line has no reason phrase', async () => {
    sandbox.script({ method: 'POST', path: '/central_mobile/rest/x', status: 401, reason: '', body: '' });
    await expect(orvistoRequest(`${sandbox.url}/central_mobile/rest/x`, {})).rejects.toEqual(
      new ExpiredSessionError('error code 401'),
    );
  });

  it('gives JSON under a text content type to the operation as text', async () => {
    sandbox.script({
      method: 'GET',
      path: '/morvane/api/brintel/x',
      status: 200,
      headers: { 'content-type': 'text/plain' },
      body: '{"a":1}',
    });
    // The body would parse as JSON, so getting the same string back shows that the content type
    // decides, not the look of the text.
    await expect(apiRequest(`${sandbox.url}/morvane/api/brintel/x`, { method: 'GET' })).resolves.toBe(
      '{"a":1}',
    );
  });
});
