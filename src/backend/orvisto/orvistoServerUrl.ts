import { assertOrThrow } from '../errors/assertOrThrow';
import { CentralMobileApi } from '../apis';
import { payrollServerUrl } from './payrollServerAddress';

/**
 * The current employer's payroll-server address followed by the path. Without a current employer, or with an
 * address that is not https:, the session is over, as at the login to that server, and nothing may be sent.
 */
export function orvistoServerUrl(path: string): string {
  const employer = CentralMobileApi.currentConsignante;
  assertOrThrow(employer !== null);
  return payrollServerUrl(employer, path);
}
