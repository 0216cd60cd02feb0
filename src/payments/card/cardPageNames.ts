/** The names under which the card-password pages are pushed. */
export const cardPageNames = {
  emailValidationCardPassword: 'EmailValidationCardPasswordPage',
  paymentPin: 'PaymentPinPage',
  payWithQrTutorial: 'PayWithQrTutorialPage',
} as const;

/** What the PIN page is opened with: the mode, and the code typed on the e-mail code page. */
export type PaymentPinArgs = { changePassword: boolean; emailCode: string };

/** What the e-mail code page is opened with. */
export type EmailValidationArgs = { changePassword: boolean };

declare module '../../app/navigation/pageMap' {
  interface AppPages {
    [cardPageNames.emailValidationCardPassword]: EmailValidationArgs;
    [cardPageNames.paymentPin]: PaymentPinArgs;
    [cardPageNames.payWithQrTutorial]: undefined;
  }
  interface AppPageResults {
    /** True once a PIN was set; false when the flow was left without one. */
    [cardPageNames.emailValidationCardPassword]: boolean;
  }
}
