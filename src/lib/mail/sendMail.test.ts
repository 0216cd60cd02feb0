/*
 * Sends real mail from `sendMail` to SMTP listeners started on this machine and inspects what
 * reached the shared `mailbox`. Each test opens its listener with the options it needs, connects
 * to the returned port, and leaves closing to `afterEach`. The cases cover both ways to TLS, both
 * login methods, and the refusals after which nothing may be delivered.
 */
import { sandboxTls, testCertificates } from '../../../sandbox/testing/testCertificates';
import { Mailbox } from '../../../sandbox/smtp/Mailbox';
import { startSmtpListener, type SmtpListenerOptions } from '../../../sandbox/smtp/smtpListener';
import { nodeSocketConnector } from '../../platform/socket/nodeSocket';
import { MailerError } from './MailerError';
import type { MailMessage, SmtpConnection } from './MailMessage';
import { sendMail } from './sendMail';

const { certificates } = testCertificates();
const account = { username: 'reports@vendaro.test', password: 'sandbox-smtp' };
const connect = nodeSocketConnector({ ca: certificates.caCert });
const mailbox = new Mailbox();
const listeners: { close(): Promise<void> }[] = [];

/**
 * The options are spread last, so a test can replace a default such as `tls`.
 */
async function listener(options: Partial<SmtpListenerOptions> & Pick<SmtpListenerOptions, 'security'>) {
  const started = await startSmtpListener({ tls: sandboxTls(certificates), account, mailbox, ...options });
  listeners.push(started);
  return started.port;
}

function connection(port: number, security: SmtpConnection['security'], password = account.password) {
  return { host: '127.0.0.1', port, security, username: account.username, password };
}

afterEach(async () => {
  mailbox.clear();
  // `splice(0)` empties the list while handing over its entries, so a listener is not closed again
  // after the next test.
  await Promise.all(listeners.splice(0).map((started) => started.close()));
});

const longLine = 'x'.repeat(200);
/**
 * One address stands in both `to` and `cc`, the subject holds a line break, and the text has lines
 * that start with dots and one of 200 characters. Each exercises a different step of building or
 * sending the message.
 */
const message: MailMessage = {
  from: { address: account.username, name: 'Vendaro Crash Report' },
  to: ['support@vendaro.test'],
  cc: ['support@vendaro.test', 'debug@vendaro.test'],
  subject: `Falha na ação\r\nBcc: intruder@evil.test ${'é'.repeat(60)}`,
  text: `Olá, relatório ✓\n.\n..começa com ponto\n${longLine}\nfim`,
  html: '<p>Olá &amp; adeus</p>',
};

describe('sendMail', () => {
  it.each<[string, SmtpConnection['security'], ('PLAIN' | 'LOGIN')[]]>([
    ['implicit TLS', 'implicitTls', ['PLAIN', 'LOGIN']],
    ['STARTTLS', 'startTls', ['PLAIN', 'LOGIN']],
    ['STARTTLS with AUTH LOGIN only', 'startTls', ['LOGIN']],
  ])('delivers a UTF-8 text and HTML mail over %s', async (_, security, authMethods) => {
    const port = await listener({ security, authMethods });

    await sendMail(message, connection(port, security), connect);

    const [mail, ...others] = mailbox.all();
    // Three addresses in the headers must still give one mail, with two envelope recipients.
    expect(others).toEqual([]);
    expect(mail).toMatchObject({
      envelope: { from: account.username, to: ['support@vendaro.test', 'debug@vendaro.test'] },
      user: account.username,
      secure: true,
      from: { address: account.username, name: 'Vendaro Crash Report' },
      to: ['support@vendaro.test'],
      cc: ['support@vendaro.test', 'debug@vendaro.test'],
      subject: `Falha na açãoBcc: intruder@evil.test ${'é'.repeat(60)}`,
      text: message.text,
      html: message.html,
    });
    // The line break in the subject is removed, so "Bcc:" stays subject text and no header of that
    // name appears.
    expect(mail?.headers.bcc).toBeUndefined();
    expect(mail?.raw.split('\r\n').filter((line) => line.length > 78)).toEqual([]);
  });

  it.each([
    [
      'a server that offers no STARTTLS',
      { security: 'startTls' as const, hideStartTls: true },
      account.password,
      'Aborting because connection is not secure',
    ],
    ['a wrong password', { security: 'implicitTls' as const }, 'wrong', 'Login refused'],
  ])('refuses to go on with %s and sends nothing', async (_, options, password, reason) => {
    const port = await listener(options);

    const sent = sendMail(message, connection(port, options.security, password), connect);

    // `toThrow` with an error object compares only the message, so the empty list does not matter;
    // the problems are checked next.
    await expect(sent).rejects.toThrow(new MailerError(reason, []));
    await expect(sent).rejects.toHaveProperty('problems', [
      expect.objectContaining({ code: expect.any(String), message: expect.any(String) }),
    ]);
    expect(mailbox.all()).toEqual([]);
  });

  it('never logs in to a server whose certificate it does not trust', async () => {
    // The listener's certificate does not chain to the CA given to `connect`, so the handshake
    // itself has to fail.
    const port = await listener({ security: 'implicitTls', tls: sandboxTls(certificates, 'untrusted') });

    await expect(sendMail(message, connection(port, 'implicitTls'), connect)).rejects.toThrow(
      /self-signed|unable to verify|certificate/i,
    );
    expect(mailbox.all()).toEqual([]);
  });
});
