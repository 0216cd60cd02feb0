/** The names under which the profile tab's pages are registered and pushed. */
export const profilePageNames = {
  changePassword: 'ChangePasswordScreen',
  changePasswordOtp: 'ChangePasswordOtpPage',
  changeRegistrationData: 'ChangeRegistrationDataScreen',
  changeNameOtp: 'ChangeNameOtpPage',
  deleteRegistrationData: 'DeleteRegistrationDataScreen',
  deleteRegistrationOtp: 'DeleteRegistrationOtpPage',
  support: 'SupportContactPage',
  /** The payments area's page of the card password, which that area registers. */
  cardPasswordChange: 'EmailValidationCardPasswordPage',
} as const;
