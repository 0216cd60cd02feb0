import { buildSettings } from '../../platform/buildSettings';
import { connectSocket } from '../../platform/socket';
import { escapeHtml } from '../../lib/mail/escapeHtml';
import { MailerError } from '../../lib/mail/MailerError';
import { sendMail } from '../../lib/mail/sendMail';
import { smtpConnection } from './smtpConnections';
import { debugPrint } from '../../lib/debugPrint';
import { reportSender } from './reportSender';
import { sendingTime } from './sendingTime';

/**
 * Sends one error-report mail over STARTTLS. A refusal by the mail server is printed and answered false; any
 * other failure (no connection, a failed handshake) is passed on to the caller.
 */
export async function sendReportMail(
  text: string,
  recipient: string,
  copies: readonly string[],
): Promise<boolean> {
  const message = {
    from: reportSender(),
    to: [recipient],
    cc: copies,
    subject: `Vendaro - Cielo :: ${sendingTime(new Date())}`,
    text,
    html: `<pre>${escapeHtml(text)}</pre>`,
  };
  try {
    const report = await sendMail(message, smtpConnection('errorReport', buildSettings()), connectSocket);
    debugPrint(`Message sent: ${report.toString()}`);
    return true;
  } catch (error) {
    if (!(error instanceof MailerError)) throw error;
    debugPrint('Message not sent.');
    for (const problem of error.problems) debugPrint(`Problem: ${problem.code}: ${problem.message}`);
    return false;
  }
}
