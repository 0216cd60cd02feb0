/*
 * Carries one SMTP conversation from connecting to the server's final reply. Each step waits for
 * its reply before the next is written, and `command` turns an unexpected code into a
 * `MailerError` that stops the rest. `greetAndSecure` returns the socket and the EHLO reply that
 * the login must use, because STARTTLS replaces both. Whatever the outcome, the socket is closed
 * at the end.
 */
import { toBase64Text } from '../encoding/toBase64Text';
import type { LineSocket, SocketConnector } from '../../platform/socket';
import { dataSection } from './dotStuffing';
import { MailerError, notSecureMessage } from './MailerError';
import type { MailMessage, SmtpConnection } from './MailMessage';
import { mimeMessage } from './mimeMessage';
import { SendReport } from './SendReport';
import { extensionsOf, readReply, replyText, type SmtpReply } from './smtpReply';

/**
 * The limit holds for each wait, not for the whole send.
 */
const timeoutMs = 60_000;
// The phone has no name of its own on the network; an address literal is what clients without one announce.
const clientName = '[127.0.0.1]';

function randomToken(): string {
  // `slice(2, 12)` drops the leading "0." and keeps up to ten base-36 digits.
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;
}

function domainOf(address: string): string {
  // Without an "@", `lastIndexOf` gives -1 and the whole address is returned; "localhost" stands
  // in only when nothing follows the "@".
  return address.slice(address.lastIndexOf('@') + 1) || 'localhost';
}

function refused(summary: string, reply: SmtpReply): MailerError {
  return new MailerError(summary, [{ code: String(reply.code), message: replyText(reply) }]);
}

/** Writes one command and reads its reply; a reply outside `accepted` ends the send with `summary`. */
async function command(
  socket: LineSocket,
  line: string,
  accepted: readonly number[],
  summary: string,
): Promise<SmtpReply> {
  await socket.write(`${line}\r\n`);
  const reply = await readReply(socket, timeoutMs);
  // The command itself never goes into the error: it may carry the login.
  if (!accepted.includes(reply.code)) throw refused(summary, reply);
  return reply;
}

async function logIn(socket: LineSocket, ehlo: SmtpReply, username: string, password: string): Promise<void> {
  // PLAIN is preferred because it needs one exchange, where LOGIN needs three. A server that lists
  // no AUTH at all ends in the last branch.
  const methods = extensionsOf(ehlo).get('AUTH') ?? [];
  if (methods.includes('PLAIN')) {
    // The text before the first NUL is the identity to act as; left empty, it means the user who
    // logs in.
    await command(socket, `AUTH PLAIN ${toBase64Text(`\0${username}\0${password}`)}`, [235], 'Login refused');
  } else if (methods.includes('LOGIN')) {
    await command(socket, 'AUTH LOGIN', [334], 'Login refused');
    await command(socket, toBase64Text(username), [334], 'Login refused');
    await command(socket, toBase64Text(password), [235], 'Login refused');
  } else {
    throw new MailerError('Login refused', [
      { code: 'auth', message: 'The server offers neither AUTH PLAIN nor AUTH LOGIN' },
    ]);
  }
}

async function greetAndSecure(socket: LineSocket, connection: SmtpConnection) {
  const greeting = await readReply(socket, timeoutMs);
  if (greeting.code !== 220) throw refused('No greeting', greeting);
  const ehlo = await command(socket, `EHLO ${clientName}`, [250], 'No greeting');
  if (connection.security === 'implicitTls') return { socket, ehlo };
  // Stopping here keeps the login from crossing an unencrypted connection.
  if (!extensionsOf(ehlo).has('STARTTLS')) {
    throw new MailerError(notSecureMessage, [{ code: 'notSecure', message: notSecureMessage }]);
  }
  await command(socket, 'STARTTLS', [220], notSecureMessage);
  const secured = await socket.upgradeToTls(timeoutMs);
  // EHLO is repeated because what the server said before TLS no longer counts, and it may offer
  // AUTH only now.
  return { socket: secured, ehlo: await command(secured, `EHLO ${clientName}`, [250], 'No greeting') };
}

function checkAddresses(addresses: readonly string[]): void {
  // White space includes CR and LF, so an address cannot break out of its `MAIL FROM` or `RCPT TO`
  // line; "<" and ">" would end the path early.
  const bad = addresses.find((address) => address === '' || /[\s<>]/.test(address));
  if (bad !== undefined) {
    throw new MailerError('Message refused', [{ code: 'address', message: `Not a mail address: "${bad}"` }]);
  }
}

/**
 * Sends one message over SMTP: greeting, EHLO, TLS (from the start or by STARTTLS, which must be offered),
 * login, envelope and DATA. Refusals end in a `MailerError`; socket and TLS failures are passed on.
 */
export async function sendMail(
  message: MailMessage,
  connection: SmtpConnection,
  connect: SocketConnector,
): Promise<SendReport> {
  // An address in both `to` and `cc` gets one `RCPT TO`; the headers still show it twice.
  const recipients = [...new Set([...message.to, ...message.cc])];
  // Checked before connecting, so a bad address costs no connection.
  checkAddresses([message.from.address, ...recipients]);
  const plain = await connect({
    host: connection.host,
    port: connection.port,
    tls: connection.security === 'implicitTls',
    timeoutMs,
  });
  let socket = plain;
  try {
    const secured = await greetAndSecure(plain, connection);
    socket = secured.socket;
    await logIn(socket, secured.ehlo, connection.username, connection.password);
    await command(socket, `MAIL FROM:<${message.from.address}>`, [250], 'Message refused');
    // One refused recipient ends the send before DATA, so nobody receives the message. Code 251
    // means the server will forward it.
    for (const recipient of recipients) {
      await command(socket, `RCPT TO:<${recipient}>`, [250, 251], 'Message refused');
    }
    await command(socket, 'DATA', [354], 'Message refused');
    // Quoted-printable writes "=" only before two hex digits or at a line's end, so "=_" in the
    // boundary cannot occur in a body.
    const identity = {
      date: new Date(),
      boundary: `=_${randomToken()}`,
      messageId: `${randomToken()}@${domainOf(message.from.address)}`,
    };
    // Written without `command`, since the section already carries its own final CR LF.
    await socket.write(dataSection(mimeMessage(message, identity)));
    const accepted = await readReply(socket, timeoutMs);
    if (accepted.code !== 250) throw refused('Message refused', accepted);
    // The message is already accepted here; letting a failed QUIT through would report a delivered
    // mail as unsent.
    await command(socket, 'QUIT', [221], 'Quit refused').catch(() => undefined);
    return new SendReport(new Date(), replyText(accepted));
  } finally {
    socket.close();
  }
}
