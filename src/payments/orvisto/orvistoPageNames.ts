/** The names under which the account-link flow pushes its further pages. */
export const orvistoPageNames = {
  createPassword: 'OrvistoCreatePasswordPage',
  emailUpdate: 'OrvistoEmailUpdatePage',
  emailCode: 'OrvistoEmailCodePage',
} as const;

/** What the e-mail update page is opened with. */
export type OrvistoEmailUpdateArgs = { offeredEmail: string; paymentMeans: unknown };
