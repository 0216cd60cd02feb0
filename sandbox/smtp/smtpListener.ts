import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

import type { SandboxTls } from '../certificates';
import type { Mailbox } from './Mailbox';
import { parseMail } from './parseMail';

/** The one login the sandbox accepts: the sender address and its password. */
export type SmtpAccount = { username: string; password: string };

export type SmtpListenerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** TLS from the first byte, or a plain start with STARTTLS on offer. */
  security: 'implicitTls' | 'startTls';
  /** A server that keeps STARTTLS to itself, for clients that must refuse to go on without it. */
  hideStartTls?: boolean;
  authMethods?: ('PLAIN' | 'LOGIN')[];
  tls: SandboxTls;
  account: SmtpAccount;
  mailbox: Mailbox;
};

export type SmtpListener = { port: number; close(): Promise<void> };

function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', reject);
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/** An SMTP server with the sandbox's certificate that logs in one account and keeps every mail in the mailbox. */
export async function startSmtpListener(options: SmtpListenerOptions): Promise<SmtpListener> {
  const { port = 0, host = '127.0.0.1', security, tls, account, mailbox } = options;
  const server = new SMTPServer({
    secure: security === 'implicitTls',
    key: tls.key,
    cert: tls.cert,
    hideSTARTTLS: options.hideStartTls ?? false,
    authMethods: options.authMethods ?? ['PLAIN', 'LOGIN'],
    disableReverseLookup: true,
    closeTimeout: 200,
    logger: false,
    onAuth(auth, _session, callback) {
      if (auth.username === account.username && auth.password === account.password) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onData(stream, session, callback) {
      readAll(stream)
        .then(async (raw) => {
          mailbox.add({
            envelope: {
              from: session.envelope.mailFrom === false ? '' : session.envelope.mailFrom.address,
              to: session.envelope.rcptTo.map((recipient) => recipient.address),
            },
            user: typeof session.user === 'string' ? session.user : '',
            via: security,
            secure: session.secure,
            ...(await parseMail(raw)),
            raw,
          });
          callback();
        })
        .catch((error: unknown) => callback(error instanceof Error ? error : new Error(String(error))));
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Broken client connections are the tests' business; the listener itself keeps running.
  server.on('error', () => undefined);
  return {
    port: (server.server.address() as AddressInfo).port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
