import { apiPrefixes } from './routes';
import { perivoxVerifyPath } from './routes/perivox';
import { publicIpPath } from './routes/publicIp';

export const controlPrefix = '/__sandbox/';
/** Pages of the sandbox for people, such as the QR codes to scan from a second screen. */
export const peoplePagesPrefix = '/sandbox/';

/**
 * What a path belongs to: the tests' control routes, the back ends' API, the few routes that clients reach
 * without a certificate, the sandbox's pages for people, or the web export's files.
 */
export type Area = 'control' | 'api' | 'open' | 'peoplePages' | 'static';

export function areaOf(path: string): Area {
  if (path.startsWith(controlPrefix)) return 'control';
  // The face check is called without the certificate; the public-IP lookup stands in for an outside service.
  if (path === perivoxVerifyPath || path === publicIpPath) return 'open';
  if (apiPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return 'api';
  // Opened in any browser, with or without the certificate; no back end has a path under it.
  if (path.startsWith(peoplePagesPrefix)) return 'peoplePages';
  // Browsers load the page before any certificate is in play.
  return 'static';
}

export function needsClientCertificate(area: Area): boolean {
  return area === 'control' || area === 'api';
}
