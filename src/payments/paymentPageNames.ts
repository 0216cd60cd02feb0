/**
 * The names under which the pages of the payment-means flows are pushed. The onboarding pages come with their
 * own area; until then the payments area shows a placeholder under each name.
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
