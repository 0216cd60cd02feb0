/*
 * Starts the SMTP sandbox and then the web sandbox on the loopback address, with ports that the
 * environment can override, and prints where each one listens. The order matters: the second
 * server is given the mailbox that the first one returns. A value that is no port number or a
 * failed start ends the process with exit code 1.
 */
import path from 'node:path';

import { repositoryRoot } from '../scripts/lib/certificatePaths';
import { readSandboxTls } from './certificates';
import { qrCodesPagePath } from './qrCodes/qrCodePages';
import { startSandbox } from './server';
import { sandboxSmtpAccount } from './smtp/sandboxSmtpAccount';
import { startSmtpSandbox } from './smtp/smtpSandbox';

function portFrom(name: string, fallback: string): number {
  const port = Number(process.env[name] ?? fallback);
  // Port 0 passes too. To Node's listen it means any free port, so the SMTP message prints the
  // ports the server returns, not the ones asked for.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} is not a port number: ${process.env[name]}`);
    process.exit(1);
  }
  return port;
}

// The local back ends of the demo and the browser tests, beside the web export in dist/, and the mail
// provider of the error reports.
const port = portFrom('SANDBOX_PORT', '8443');
const startTlsPort = portFrom('SANDBOX_SMTP_PORT', '2587');
const implicitTlsPort = portFrom('SANDBOX_SMTPS_PORT', '2567');
const host = '127.0.0.1';

async function start(): Promise<void> {
  const smtp = await startSmtpSandbox({
    host,
    startTlsPort,
    implicitTlsPort,
    tls: readSandboxTls(),
    account: sandboxSmtpAccount(),
  });
  const sandbox = await startSandbox({
    port,
    host,
    staticDir: path.join(repositoryRoot, 'dist'),
    mailbox: smtp.mailbox,
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`QR codes to scan with the app: ${sandbox.url}${qrCodesPagePath}`);
  console.log(
    `SMTP listening on ${host}:${smtp.startTlsPort} (STARTTLS) and ${host}:${smtp.implicitTlsPort} (TLS); ` +
      `an app built with VENDARO_SMTP_HOST=${smtp.hostSetting} mails to them`,
  );
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
