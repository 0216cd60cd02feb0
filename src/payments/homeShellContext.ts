import type { AppModel } from '../app/model/AppModel';
import type { HomeTabModel } from '../app/model/HomeTabModel';
import type { PayButtonBusyModel } from './PayButtonBusyModel';

/** What the payment flows started from the home shell need of it. */
export type HomeShellContext = {
  appModel: AppModel;
  homeTabModel: HomeTabModel;
  busyModel: PayButtonBusyModel;
  /** Whether the shell is still on screen. */
  isShown: () => boolean;
  /** Puts a fresh purchases tab in place of the current one. */
  renewPurchasesTab: () => Promise<void>;
  /**
   * Set while a payment-account onboarding or a card offer started from the shell runs, so that a second one
   * does not start meanwhile.
   */
  onboardingInProgress?: boolean;
};
