import { recordCaughtError } from '../../backend/errors/reportHooks';
import { stackOf } from '../../backend/errors/stackOf';
import { withoutQuery } from '../../backend/errors/withoutQuery';
import { canOpenLink, openLink } from '../../platform/links';

const webAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * Whether a link from server data is an http: or https: address, the only kind the app hands to the URL
 * launcher: on Android any other URI becomes an intent (another app's deep link, a call, a text message).
 */
export function isWebAddress(link: string): boolean {
  return webAddress.test(link);
}

/** The failure of a link that is not a web address; it names the link without its query, as every report does. */
export function notWebAddress(link: string): Error {
  return new Error(`Could not launch ${withoutQuery(link)}: not a web address`);
}

/**
 * Opens a link from server data outside the app when it is a web address the platform can open; one it cannot
 * open is ignored. Any other link opens nothing and is reported.
 */
export async function openServerLink(link: string): Promise<void> {
  if (!isWebAddress(link)) {
    const refused = notWebAddress(link);
    recordCaughtError(refused, stackOf(refused));
    return;
  }
  if (await canOpenLink(link)) await openLink(link);
}
