import type { LoggedUser } from '../../backend/records/LoggedUser';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { clearSessionHolders } from '../../backend/session/sessionHolders';
import { AnalyticsService } from '../analytics/AnalyticsService';
import { closeEveryDialog } from '../dialogs/dialogStack';
import { AnalyticsEvents } from '../analytics/analyticsEvents';
import { preferences } from '../../platform/preferences';
import { preferenceKeys } from './preferenceKeys';
import { loginCredentialKey } from './secureKeys';
import type { SessionTimerHandle } from './SessionTimerHandle';

/** The fields and members of the app model that a logout resets. */
export interface LogoutModel {
  readonly rememberMe: boolean;
  loggedIn: boolean;
  loggedUser: LoggedUser | null;
  currentRegistration: SavedPaymentMeans | null;
  paymentMeans: SavedPaymentMeans[];
  otpEmail: string | null;
  otpSentAt: Date | null;
  termsUpdateAccepted: boolean;
  signUpCodeSent: boolean;
  savedRegistration: OrvistoRegistration | null;
  faceCheckStatus: number | null;
  remainingAttempts: number | null;
  maxAttempts: number | null;
  readonly sessionTimer: SessionTimerHandle | null;
  deleteSecureKey(key: string): Promise<void>;
}

/**
 * Ends the session. Every field is reset before this returns; the removals and the event are started and left
 * to run, and their failures change nothing. The device flags, the bank status and the clock text stay. No
 * dialog stays up: one of the last user's, answered, would act for the next.
 */
export function closeSession(model: LogoutModel): void {
  model.loggedIn = false;
  model.loggedUser = null;
  model.currentRegistration = null;
  model.paymentMeans = [];
  model.otpEmail = null;
  model.otpSentAt = null;
  model.termsUpdateAccepted = false;
  // So that a device validation later in this run sends its code.
  model.signUpCodeSent = false;
  // The identity check's registration and the face and onboarding states are the user's, not the phone's.
  model.savedRegistration = null;
  model.faceCheckStatus = null;
  model.remainingAttempts = null;
  model.maxAttempts = null;
  // What the last user left outside the model (the payroll session, the employer) must not reach the next one.
  clearSessionHolders();
  closeEveryDialog();
  model.sessionTimer?.closeSessionTimer().catch(() => undefined);
  preferences.remove(preferenceKeys.userData).catch(() => undefined);
  // With remember-me on the credential stays, so biometric login works after a logout.
  if (!model.rememberMe) model.deleteSecureKey(loginCredentialKey).catch(() => undefined);
  void new AnalyticsService().logEvent(AnalyticsEvents.logoutSucesso, {});
}
