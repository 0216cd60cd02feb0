/** The pages the login page opens, by the names they are registered under. */
export const loginPageTargets = {
  signUp: 'SignUpPage',
  /** Recovery, step 1: asks for the e-mail and sends a code. */
  recoveryRequestCode: 'RecuperarSenhaOtpPasso1Page',
  /** Recovery, step 2, for an e-mail: takes the code and the new password. */
  recoveryEnterCode: 'RecuperarSenhaOtpPasso2Page',
} as const;

/**
 * The e-mail recovery step 2 is open for, and what opened it: the password recovery (step 1, or the login page's
 * reuse of its code) for a typed address, or the e-mail recovery for one found by the mobile number.
 */
export type RecoveryCodeArgs = { email: string; openedBy: 'passwordRecovery' | 'emailRecovery' };

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [loginPageTargets.signUp]: undefined;
    [loginPageTargets.recoveryRequestCode]: undefined;
    /** The e-mail the code was sent to, and what opened the page. */
    [loginPageTargets.recoveryEnterCode]: RecoveryCodeArgs;
  }
}
