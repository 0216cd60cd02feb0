/*
 * Builds the object through which onboarding pages reach payments operations; deferredRoot
 * installs it when it loads. Two entries are passed through as they are, the others adapt their
 * arguments.
 */
import type { PaymentMeansServices } from '../onboarding/paymentMeansServices';
import { updateBankStatus } from '../payments/bankStatus/bankStatusRefresh';
import { resolvePaymentMeansStep } from '../payments/bankStatus/paymentMeansStep';
import { longToastMs, shortToastMs, toasts } from '../payments/overlay/toasts';
import { PaymentMethodHelper } from '../payments/PaymentMethodHelper';
import { colors } from '../app/theme/colors';

/** The payments area's operations that the onboarding pages use. */
export function onboardingPaymentMeansServices(): PaymentMeansServices {
  return {
    // Each call makes its own helper, so no instance state carries over between calls.
    findPaymentMeans: (cpf) => new PaymentMethodHelper().buscarPaymentMethod(cpf),
    loadPaymentMeans: (model) => new PaymentMethodHelper().loadPaymentMethods(model),
    resolvePaymentMeansStep,
    updateBankStatus,
    // Missing colours fall back to the brand's, and the long flag picks one of two durations.
    showToast: (toast) =>
      toasts.show({
        text: toast.text,
        backgroundColor: toast.backgroundColor ?? colors.brandDark,
        textColor: toast.textColor ?? colors.onBrand,
        fontSize: toast.fontSize,
        position: toast.position,
        durationMs: toast.long ? longToastMs : shortToastMs,
      }),
  };
}
