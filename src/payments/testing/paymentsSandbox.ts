import { CentralMobileApi, PerivoxApi } from '../../backend/apis';
import { PaymentContext } from '../../backend/session/PaymentContext';
import { setUpOperationSandbox, type OperationSandbox } from '../../backend/testing/operationSandbox';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { installMarginToast } from '../margin/marginRefusalToast';
import { toasts } from '../overlay/toasts';

/**
 * The sandbox for a payments test file, in pt_BR: every back end's holder points at it, no employer or
 * payroll session is current, the margin query's notices are shown, and no notice is left on screen.
 */
export function setUpPaymentsSandbox(): OperationSandbox {
  const operations = setUpOperationSandbox();
  let uninstall: () => void = () => undefined;
  beforeAll(() => loadShippedLocale('pt', 'BR'));
  beforeEach(() => {
    const { url } = operations.sandbox;
    CentralMobileApi.setBaseUrl(`${url}/central_mobile`);
    PerivoxApi.setBaseUrl(`${url}/perivox/api`);
    CentralMobileApi.currentConsignante = null;
    PaymentContext.sessionToken = null;
    uninstall = installMarginToast();
    toasts.hide();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    uninstall();
    toasts.hide();
  });
  return operations;
}
