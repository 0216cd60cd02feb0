/** The names under which the sign-in area's own pages are registered and pushed. */
export const signinPageNames = {
  termsOfUse: 'TermsOfUsePage',
  privacyPolicy: 'PrivacyPolicyPage',
  termsUpdate: 'TermsUpdatePage',
} as const;

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [signinPageNames.termsOfUse]: undefined;
    [signinPageNames.privacyPolicy]: undefined;
    [signinPageNames.termsUpdate]: undefined;
  }
}
