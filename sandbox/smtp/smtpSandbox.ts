import type { SandboxTls } from '../certificates';
import { Mailbox } from './Mailbox';
import { type SmtpAccount, startSmtpListener } from './smtpListener';

export type SmtpSandboxOptions = {
  host?: string;
  /** 0 (the default) picks a free port. */
  startTlsPort?: number;
  implicitTlsPort?: number;
  tls: SandboxTls;
  account: SmtpAccount;
};

export type SmtpSandbox = {
  mailbox: Mailbox;
  startTlsPort: number;
  implicitTlsPort: number;
  /** The app's SMTP host setting that reaches both listeners. */
  hostSetting: string;
  close(): Promise<void>;
};

/** The mail provider of the sandbox: one listener with STARTTLS and one with implicit TLS, sharing one mailbox. */
export async function startSmtpSandbox(options: SmtpSandboxOptions): Promise<SmtpSandbox> {
  const { host = '127.0.0.1', tls, account } = options;
  const mailbox = new Mailbox();
  const startTls = await startSmtpListener({
    host,
    port: options.startTlsPort,
    security: 'startTls',
    tls,
    account,
    mailbox,
  });
  const implicitTls = await startSmtpListener({
    host,
    port: options.implicitTlsPort,
    security: 'implicitTls',
    tls,
    account,
    mailbox,
  }).catch(async (error: unknown) => {
    await startTls.close();
    throw error;
  });
  return {
    mailbox,
    startTlsPort: startTls.port,
    implicitTlsPort: implicitTls.port,
    hostSetting: `${host}:${startTls.port}:${implicitTls.port}`,
    close: async () => {
      await Promise.all([startTls.close(), implicitTls.close()]);
    },
  };
}
