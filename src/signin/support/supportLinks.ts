import { buildSettings } from '../../platform/buildSettings';
import { canOpenLink, openLink } from '../../platform/links';
import { encodeQueryParameters } from './encodeQueryParameters';

/** A mail to the support address that starts with an empty subject and an empty body. */
export function supportMailLink(): string {
  return `mailto:${buildSettings().reportSupportEmail}?${encodeQueryParameters({ subject: '', body: '' })}`;
}

/** Opens the mail only where some application can: on a phone without one nothing happens. */
export async function openSupportMail(): Promise<void> {
  const link = supportMailLink();
  if (await canOpenLink(link)) await openLink(link);
}
