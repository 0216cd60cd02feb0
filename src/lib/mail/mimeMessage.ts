import { headerText } from './encodedWords';
import { mailDate } from './mailDate';
import type { MailMessage } from './MailMessage';
import { quotedPrintable } from './quotedPrintable';

/** What makes each message unique; random in use, fixed in tests. */
export type MessageIdentity = { date: Date; boundary: string; messageId: string };

function mailbox({ address, name }: MailMessage['from']): string {
  const shown = /^[\x20-\x7e]*$/.test(name) ? `"${name.replace(/[\\"]/g, '\\$&')}"` : headerText(name);
  return `${shown} <${address}>`;
}

function part(contentType: string, body: string): string[] {
  return [
    `Content-Type: ${contentType}; charset=utf-8`,
    'Content-Transfer-Encoding: quoted-printable',
    '',
    quotedPrintable(body),
  ];
}

/**
 * The message as it goes after DATA: multipart/alternative with the text and the HTML body, both UTF-8 in
 * quoted-printable, every line ending in CR LF. A subject loses its line breaks, so it cannot add headers.
 */
export function mimeMessage(message: MailMessage, { date, boundary, messageId }: MessageIdentity): string {
  const headers = [
    `From: ${mailbox(message.from)}`,
    `To: ${message.to.join(', ')}`,
    ...(message.cc.length > 0 ? [`Cc: ${message.cc.join(', ')}`] : []),
    `Subject: ${headerText(message.subject.replace(/[\r\n]/g, ''))}`,
    `Date: ${mailDate(date)}`,
    `Message-ID: <${messageId}>`,
    'MIME-Version: 1.0',
    `Content-Type: multipart/alternative; boundary="${boundary}"`,
  ];
  const lines = [
    ...headers,
    '',
    `--${boundary}`,
    ...part('text/plain', message.text),
    `--${boundary}`,
    ...part('text/html', message.html),
    `--${boundary}--`,
    '',
  ];
  return lines.join('\r\n');
}
