import {
  installPaymentMeansServices,
  type OnboardingToast,
  type PaymentMeansServices,
} from '../paymentMeansServices';

/** Payment-means services that record their calls; each test says what they answer. */
export function installFakeServices(changes: Partial<PaymentMeansServices> = {}) {
  const services = {
    findPaymentMeans: jest.fn(async () => null),
    loadPaymentMeans: jest.fn(async () => undefined),
    resolvePaymentMeansStep: jest.fn(async () => null),
    markPaymentMeansChanged: jest.fn(),
    updateBankStatus: jest.fn(async () => undefined),
    showToast: jest.fn((_toast: OnboardingToast) => undefined),
    ...changes,
  } satisfies PaymentMeansServices;
  installPaymentMeansServices(services);
  return services;
}
