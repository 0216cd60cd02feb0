import { assertOrThrow } from '../errors/assertOrThrow';
import type { Consignante } from '../records/Consignante';

/**
 * The employer's payroll-server address, as the central service gives it, when it is an https: address; else
 * the empty text, which the payroll flows take for an employer without an address. Passwords and session
 * tokens go there, so never over another scheme.
 */
export function payrollServerAddress(employer: Consignante): string {
  const address = employer.urlServiceMobile;
  try {
    return new URL(address).protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}

/**
 * The employer's payroll-server address followed by the path. Without an https: address the session is over,
 * as at the login to that server, and nothing may be sent.
 */
export function payrollServerUrl(employer: Consignante, path: string): string {
  const address = payrollServerAddress(employer);
  assertOrThrow(address !== '');
  return address + path;
}
