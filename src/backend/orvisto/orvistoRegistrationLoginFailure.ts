import { debugPrint } from '../../lib/debugPrint';

/**
 * A registration whose own login failed is left out of the list: the caller counts the failure, it is printed
 * for developers, and it yields nothing.
 */
export function onRegistrationLoginFailure(countFailure: () => void, error: unknown): undefined {
  countFailure();
  debugPrint(`listOrvistoRegistrations: ${String(error)}`);
  return undefined;
}
