/** The names under which the profile tab's pages are registered and pushed. */
export const profilePageNames = {
  changePassword: 'ChangePasswordScreen',
  changePasswordOtp: 'ChangePasswordOtpPage',
  changeRegistrationData: 'ChangeRegistrationDataScreen',
  changeNameOtp: 'ChangeNameOtpPage',
  deleteRegistrationData: 'DeleteRegistrationDataScreen',
  deleteRegistrationOtp: 'DeleteRegistrationOtpPage',
  support: 'SupportContactPage',
  /** The payments area's pages; they stand in here until that area registers its own. */
  cardPasswordChange: 'EmailValidationCardPasswordPage',
  paymentMeansRemoval: 'PaymentMeansRemovalPage',
} as const;
