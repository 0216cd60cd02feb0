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
