/** Keys of the flags the app keeps in the preferences store. */
export const preferenceKeys = {
  rememberMe: 'remember_me',
  useBiometrics: 'use_biometrics',
  firstAccess: 'first_access',
} as const;
