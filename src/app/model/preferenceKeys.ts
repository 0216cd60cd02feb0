/** Keys of the entries the app keeps in the preferences store. */
export const preferenceKeys = {
  rememberMe: 'remember_me',
  useBiometrics: 'use_biometrics',
  firstAccess: 'first_access',
  /** The last e-mail that logged in with remember-me on; the login page fills it in. */
  savedId: 'saved_id',
  /** Nothing in the app writes it; logout removes it all the same. */
  userData: 'user_data',
} as const;
