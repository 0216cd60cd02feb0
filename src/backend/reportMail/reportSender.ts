import { buildSettings } from '../../platform/buildSettings';
import type { MailMessage } from '../../lib/mail/MailMessage';

/** Every report mail comes from the sender account under this name. */
export function reportSender(): MailMessage['from'] {
  return { address: buildSettings().smtpSender, name: 'Vendaro Crash Report' };
}
