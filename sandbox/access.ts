import { apiPrefixes } from './routes';
import { perivoxVerifyPath } from './routes/perivox';
import { publicIpPath } from './routes/publicIp';

export const controlPrefix = '/__sandbox/';

/**
 * What a path belongs to: the tests' control routes, the back ends' API, the few routes that clients reach
 * without a certificate, or the web export's files.
 */
export type Area = 'control' | 'api' | 'open' | 'static';

export function areaOf(path: string): Area {
  if (path.startsWith(controlPrefix)) return 'control';
  // The face check is called without the certificate; the public-IP lookup stands in for an outside service.
  if (path === perivoxVerifyPath || path === publicIpPath) return 'open';
  if (apiPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return 'api';
  // Browsers load the page before any certificate is in play.
  return 'static';
}

export function needsClientCertificate(area: Area): boolean {
  return area === 'control' || area === 'api';
}
