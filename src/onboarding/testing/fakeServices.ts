/*
 * Installs mocked payment-means services for onboarding code that fetches them through
 * paymentMeansServices(). The installation is module-wide and lasts until the next install call.
 */
import type { PageStep } from '../../app/navigation/pageMap';
import type { AppModel } from '../../app/model/AppModel';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import {
  installPaymentMeansServices,
  type OnboardingToast,
  type PaymentMeansServices,
} from '../paymentMeansServices';

/** Payment-means services that record their calls; each test says what they answer. */
export function installFakeServices(changes: Partial<PaymentMeansServices> = {}) {
  const services = {
    findPaymentMeans: jest.fn<Promise<SavedPaymentMeans | null>, [string]>(async () => null),
    loadPaymentMeans: jest.fn<Promise<void>, [AppModel]>(async () => undefined),
    resolvePaymentMeansStep: jest.fn<Promise<PageStep | null>, [AppModel]>(async () => null),
    updateBankStatus: jest.fn<Promise<void>, [AppModel]>(async () => undefined),
    showToast: jest.fn<void, [OnboardingToast]>(),
  };
  // Changes replace the defaults in the installed object only. An operation passed in changes is
  // therefore not recorded by the returned mock of the same name; assert on the function passed
  // in.
  installPaymentMeansServices({ ...services, ...changes });
  return services;
}
