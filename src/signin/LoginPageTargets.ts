/** The pages the login page opens, by the names they are registered under. */
export const loginPageTargets = {
  signUp: 'SignUpPage',
  /** Recovery, step 1: asks for the e-mail and sends a code. */
  recoveryRequestCode: 'RecuperarSenhaOtpPasso1Page',
  /** Recovery, step 2, for an e-mail: takes the code and the new password. */
  recoveryEnterCode: 'RecuperarSenhaOtpPasso2Page',
} as const;

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [loginPageTargets.signUp]: undefined;
    [loginPageTargets.recoveryRequestCode]: undefined;
    /** The e-mail the code was sent to. */
    [loginPageTargets.recoveryEnterCode]: string;
  }
}
