import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import type { SmtpAccount } from './smtpListener';

/** The sender and password of a phone's build settings, so a phone built against the sandbox can log in. */
export function sandboxSmtpAccount(): SmtpAccount {
  const extra = appConfig({ config: {} } as ConfigContext, 'phone').extra ?? {};
  return { username: String(extra.smtpSender), password: String(extra.smtpPassword) };
}
