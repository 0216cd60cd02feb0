import type { PageComponents } from '../app/navigation/AppNavigator';
import { formPages } from './forms/formPages';
import { identityPages } from './identity/identityPages';

/** The payment-account onboarding pages that can be pushed by name, for the root's navigator. */
export const onboardingPages: PageComponents = {
  ...identityPages,
  ...formPages,
};
