import type { AppModel } from '../app/model/AppModel';
import { pushPage } from '../app/navigation/appNavigator';
import { emailValidationNewDevicePageName } from '../app/navigation/pageNames';
import { isInGroup } from './bankStatus/bankStatusGroups';
import { continueBankOnboarding } from './bankStatus/continueBankOnboarding';
import type { HomeShellContext } from './homeShellContext';
import type { PageName } from '../app/navigation/pageMap';

/** What the start check needs of the home shell. */
export type HomeStartShell = Pick<HomeShellContext, 'appModel' | 'isShown'>;

/** The steps of the start check that belong to other flows. */
export type HomeStartSteps = {
  /**
   * The terms step: from the logged user's acceptance dates and the published terms of use and privacy policy,
   * the name of the terms-update page to show before the device validation, or none. The shell hands in the
   * sign-in area's step; a failure it lets through is left to the crash reporter and ends the check.
   */
  prepareTermsPage: (appModel: AppModel) => Promise<PageName | null>;
  /** Continues the payment-account onboarding from the bank status. */
  continueBankOnboarding: (appModel: AppModel) => Promise<void>;
};

/** The payments area's own steps; the terms step, which belongs to the sign-in area, asks for no page here. */
export const homeStartSteps: HomeStartSteps = {
  prepareTermsPage: async () => null,
  continueBankOnboarding,
};

/**
 * After the first frame: the terms-update page when one is pending, then, while the shell is still shown and
 * the device must still be validated, the new-device page; each is awaited until it is closed.
 */
export async function showPendingStartPages(
  shell: HomeStartShell,
  pendingTermsPage: PageName | null,
): Promise<void> {
  if (pendingTermsPage !== null) await pushPage(pendingTermsPage);
  if (shell.isShown() && shell.appModel.mustValidateDevice) await pushPage(emailValidationNewDevicePageName);
}

/**
 * The home shell's start check, run once when the shell is created. Nothing is shown at start once the terms
 * update was accepted in this session, nor when this device need not be validated. The shell must not catch
 * the returned promise's failure: it belongs to the crash reporter.
 */
export async function runHomeStartCheck(
  shell: HomeStartShell,
  steps: HomeStartSteps = homeStartSteps,
): Promise<void> {
  const { appModel } = shell;
  if (appModel.termsUpdateAccepted) return;
  const pendingTermsPage = await steps.prepareTermsPage(appModel);
  if (!appModel.mustValidateDevice) return;
  requestAnimationFrame(() => void showPendingStartPages(shell, pendingTermsPage));
  // With a ready account there is no onboarding to continue.
  if (!isInGroup('ready', appModel.bankStatus)) void steps.continueBankOnboarding(appModel);
}
