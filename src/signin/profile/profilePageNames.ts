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

/** What the code pages of the profile changes are opened with. */
export type ChangePasswordArgs = { email: string; currentPassword: string; newPassword: string };
export type ChangeNameArgs = { email: string; name: string; password: string };
export type DeleteRegistrationArgs = { email: string; password: string };

declare module '../../app/navigation/pageMap' {
  interface AppPages {
    [profilePageNames.changePassword]: undefined;
    [profilePageNames.changePasswordOtp]: ChangePasswordArgs;
    [profilePageNames.changeRegistrationData]: undefined;
    [profilePageNames.changeNameOtp]: ChangeNameArgs;
    [profilePageNames.deleteRegistrationData]: undefined;
    [profilePageNames.deleteRegistrationOtp]: DeleteRegistrationArgs;
    [profilePageNames.support]: undefined;
  }
}
