/** A user as the sandbox's back office keeps it. */
export type SandboxUser = {
  usrCode: number;
  name: string;
  email: string;
  /** Kept in memory only; never written to a log or an answer. */
  password: string;
  cpf: string;
  mobile: string;
  /** 1 an active registration, 4 one marked for deletion. */
  usrStatus: number;
  createdDate: string;
  /** Set once the e-mail is confirmed with a one-time code. */
  activationDate: string | null;
  termsAcceptance: string | null;
  privacyPolicyAcceptance: string | null;
  deviceFingerPrint: string | null;
  /** 2 makes the app validate the device by an e-mailed code whatever the fingerprints say. */
  deviceFingerPrintValid: number;
  /** The payment account's status code as the login reports it; none for a user without an account. */
  sbyCode?: number;
};

/** The back office's date form: UTC, to the second. */
export function serverDateTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** The user record that "/auth" answers; the password stays out of it. */
export function loggedUserJson(user: SandboxUser): Record<string, unknown> {
  return {
    usrCode: user.usrCode,
    usrName: user.name,
    usrEmail: user.email,
    usrStatus: user.usrStatus,
    usrRegistrationNumber: user.cpf,
    mobile: user.mobile,
    usrCreatedDate: user.createdDate,
    usrActivationDate: user.activationDate,
    usrTermsAcceptance: user.termsAcceptance,
    usrPrivacyPolicyAcceptance: user.privacyPolicyAcceptance,
    deviceFingerPrint: user.deviceFingerPrint,
    deviceFingerPrintValid: user.deviceFingerPrintValid,
    // The version of the app in app.config.ts, so the demo is never told to update.
    versionApp: '1.0.0',
    ...(user.sbyCode === undefined ? {} : { sbyCode: user.sbyCode }),
  };
}
