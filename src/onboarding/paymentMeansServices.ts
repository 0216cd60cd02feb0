import type { AppModel } from '../app/model/AppModel';
import type { PageStep } from '../app/navigation/pageMap';
import type { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';

/** A notice over the page that goes away by itself. */
export type OnboardingToast = {
  text: string;
  /** Omitted for the platform's plain colours. */
  backgroundColor?: string;
  textColor?: string;
  fontSize: number;
  position: 'center' | 'bottom';
  long: boolean;
};

/**
 * What the onboarding uses of the payment-means flows, which belong to the payments area: the root installs
 * that area's operations here, as areas never import each other.
 */
export type PaymentMeansServices = {
  /** The payment means found for a CPF (a failed search has been shown and fails). */
  findPaymentMeans(cpf: string): Promise<SavedPaymentMeans | null>;
  /** Rebuilds the model's payment means. */
  loadPaymentMeans(model: AppModel): Promise<void>;
  /** Where a user without payment means goes next, or none. */
  resolvePaymentMeansStep(model: AppModel): Promise<PageStep | null>;
  /** Reads the payment account's status and attempts into the model. */
  updateBankStatus(model: AppModel): Promise<void>;
  showToast(toast: OnboardingToast): void;
};

let installed: PaymentMeansServices | undefined;

export function installPaymentMeansServices(services: PaymentMeansServices | undefined): void {
  installed = services;
}

export function paymentMeansServices(): PaymentMeansServices {
  if (installed === undefined) throw new Error('The payment-means services are not installed');
  return installed;
}
