import type { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';

/**
 * The names under which the pages of the payment-means flows are pushed; the onboarding pages among them
 * belong to the onboarding area, which registers them under the same names.
 */
export const paymentPageNames = {
  selectRegistration: 'SelectRegistrationPage',
  qrScanner: 'QrScannerPage',
  qrPaymentConfirm: 'QrPaymentConfirmPage',
  initSelfiesignin: 'InitSelfiesigninPage',
  personalData: 'PersonalDataPage',
  awaitApproval: 'AwaitApprovalPage',
  identityRetry: 'IdentityRetryPage',
  identityRejected: 'IdentityRejectedPage',
} as const;

declare module '../app/navigation/pageMap' {
  interface AppPages {
    /** The payment means to choose from. */
    [paymentPageNames.selectRegistration]: readonly SavedPaymentMeans[];
    [paymentPageNames.qrScanner]: undefined;
    /** The scanned text. */
    [paymentPageNames.qrPaymentConfirm]: string;
  }
  interface AppPageResults {
    [paymentPageNames.selectRegistration]: SavedPaymentMeans;
    /** The text read from the code. */
    [paymentPageNames.qrScanner]: string;
  }
}
