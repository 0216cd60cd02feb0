import type { PageRegistry } from '../app/navigation/pageMap';
import { EmailValidationNewDevicePage } from './EmailValidationNewDevicePage';
import { emailValidationNewDevicePageName } from '../app/navigation/pageNames';
import { profilePages } from './profile/profilePages';
import { signinPageNames } from './signinPageNames';
import { PrivacyPolicyPage } from './terms/PrivacyPolicyPage';
import { TermsOfUsePage } from './terms/TermsOfUsePage';
import { TermsUpdatePage } from './termsUpdate/TermsUpdatePage';

/** The sign-in pages that can be pushed by name, for the root's navigator. */
export const signinPages = {
  [emailValidationNewDevicePageName]: EmailValidationNewDevicePage,
  [signinPageNames.termsOfUse]: TermsOfUsePage,
  [signinPageNames.privacyPolicy]: PrivacyPolicyPage,
  [signinPageNames.termsUpdate]: TermsUpdatePage,
  ...profilePages,
} satisfies PageRegistry;
