/*
 * Sends one mail through each SMTP listener with the app's own `sendMail`, then reads them back
 * over the HTTPS control routes. Both servers share one mailbox object, which is what lets the
 * HTTPS side list and clear what the SMTP side received.
 */
import { sendMail } from '../../src/lib/mail/sendMail';
import { nodeSocketConnector } from '../../src/platform/socket/nodeSocket';
import { type Sandbox, startSandbox } from '../server';
import { requestSandbox } from '../testing/requestSandbox';
import { sandboxTls, testCertificates } from '../testing/testCertificates';
import { type SmtpSandbox, startSmtpSandbox } from './smtpSandbox';

const { certificates } = testCertificates();
const account = { username: 'reports@vendaro.test', password: 'sandbox-smtp' };
let smtp: SmtpSandbox;
let sandbox: Sandbox;

beforeAll(async () => {
  // The SMTP side has to start first, because its mailbox is handed to the HTTPS sandbox.
  smtp = await startSmtpSandbox({ tls: sandboxTls(certificates), account });
  sandbox = await startSandbox({ tls: sandboxTls(certificates), mailbox: smtp.mailbox });
});
afterAll(() => Promise.all([sandbox.close(), smtp.close()]));

describe('the sandbox mail provider', () => {
  it('keeps the mails of both listeners for the control routes until a reset', async () => {
    // The test CA is passed in so that the client can verify the listeners' certificate.
    const connect = nodeSocketConnector({ ca: certificates.caCert });
    const message = {
      from: { address: account.username, name: 'Vendaro Crash Report' },
      to: ['support@vendaro.test'],
      cc: [],
      text: 'texto',
      html: '<pre>texto</pre>',
    };
    const login = { host: '127.0.0.1', ...account };
    // The sends are awaited one after the other, since the expectation below relies on the order
    // of arrival.
    await sendMail(
      { ...message, subject: 'first' },
      { ...login, port: smtp.startTlsPort, security: 'startTls' },
      connect,
    );
    await sendMail(
      { ...message, subject: 'second' },
      { ...login, port: smtp.implicitTlsPort, security: 'implicitTls' },
      connect,
    );

    const mails = JSON.parse((await requestSandbox(sandbox.url, '/__sandbox/mails')).body);
    // The first list was already parsed into `mails`, so clearing the mailbox does not affect it.
    await requestSandbox(sandbox.url, '/__sandbox/reset', { method: 'POST' });
    const afterReset = JSON.parse((await requestSandbox(sandbox.url, '/__sandbox/mails')).body);

    expect(mails).toEqual([
      expect.objectContaining({ via: 'startTls', subject: 'first', user: account.username, text: 'texto' }),
      expect.objectContaining({ via: 'implicitTls', subject: 'second', headers: expect.any(Object) }),
    ]);
    expect(mails[0].envelope).toEqual({ from: account.username, to: ['support@vendaro.test'] });
    expect(afterReset).toEqual([]);
  });
});
