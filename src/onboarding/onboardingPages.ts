import type { PageRegistry } from '../app/navigation/pageMap';
import { formPages } from './forms/formPages';
import { identityPages } from './identity/identityPages';

/** The payment-account onboarding pages that can be pushed by name, for the root's navigator. */
export const onboardingPages = {
  ...identityPages,
  ...formPages,
} satisfies PageRegistry;
