import type { CompletePageRegistry } from '../app/navigation/pageMap';
import { benefitsPages } from '../benefits/benefitsPages';
import { onboardingPages } from '../onboarding/onboardingPages';
import { paymentsPages } from '../payments/paymentsPages';
import { loginPages } from '../signin/loginPages';
import { signinPages } from '../signin/signinPages';

export { LoginPage } from '../signin/LoginPage';
export { WelcomePage } from '../signin/WelcomePage';

/** Every page that can be pushed by name. */
export const rootPages = {
  ...loginPages,
  ...signinPages,
  ...paymentsPages,
  ...onboardingPages,
  ...benefitsPages,
} satisfies CompletePageRegistry;
