import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';

/** The names under which the account-link flow pushes its further pages. */
export const orvistoPageNames = {
  createPassword: 'OrvistoCreatePasswordPage',
  emailUpdate: 'OrvistoEmailUpdatePage',
  emailCode: 'OrvistoEmailCodePage',
} as const;

/** What the e-mail update page is opened with. */
export type OrvistoEmailUpdateArgs = { offeredEmail: string; paymentMeans: SavedPaymentMeans };

declare module '../../app/navigation/pageMap' {
  interface AppPages {
    [orvistoPageNames.createPassword]: SavedPaymentMeans;
    [orvistoPageNames.emailUpdate]: OrvistoEmailUpdateArgs;
    [orvistoPageNames.emailCode]: SavedPaymentMeans;
  }
  interface AppPageResults {
    /** Whether the password was created. */
    [orvistoPageNames.createPassword]: boolean;
  }
}
