import { Carousel } from '../app/controls/Carousel';
import { BiometricsSheet } from '../signin/biometrics/BiometricsSheet';
import { installPaymentMeansServices } from '../onboarding/paymentMeansServices';
import { paymentMeansLoader } from '../payments/paymentMeansLoader';
import type { PageComponents } from '../app/navigation/AppNavigator';
import { HomeShellPage } from './shell/HomeShellPage';
import { AppOutdatedPage } from './AppOutdatedPage';
import { onboardingPaymentMeansServices } from './onboardingServices';
import { rootPages } from './rootPages';

/**
 * What the root needs only past its first page: the home shell, every page pushed by name and the code they
 * share. The root imports it with `import()`, so the web build ships it as a chunk of its own that loads after
 * the first page is drawn; a phone bundle holds it inline.
 */
export const deferredRoot = {
  pages: { '/home': HomeShellPage, ...rootPages } satisfies PageComponents,
  HomeShellPage,
  AppOutdatedPage,
  paymentMeansLoader,
  // Here rather than in chunks of their own: the export moves code that two chunks share (their animation and
  // swipe code, which pages here use too) into one that loads at start-up.
  Carousel,
  BiometricsSheet,
};

// The onboarding pages arrive with this part and reach the payments area's operations through these services.
installPaymentMeansServices(onboardingPaymentMeansServices());

export type DeferredRoot = typeof deferredRoot;
