import { assertOrThrow } from '../errors/assertOrThrow';
import { CentralMobileApi } from '../apis';

/**
 * The current employer's payroll-server address followed by the path. Without a current employer the
 * session is over, and nothing may be sent.
 */
export function orvistoServerUrl(path: string): string {
  const employer = CentralMobileApi.currentConsignante;
  assertOrThrow(employer !== null);
  return employer.urlServiceMobile + path;
}
