import { CentralMobileApi } from '../../backend/apis';
import { replaceHeldCredentialPairs } from '../../backend/benefits/CredentialPair';
import { payrollServerAddress } from '../../backend/orvisto/payrollServerAddress';
import { PaymentContext } from '../../backend/session/PaymentContext';
import type { LoggedUser } from '../../backend/records/LoggedUser';
import { readWholeText } from '../../backend/records/numberTexts';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { createSecureStore, type SecureStore } from '../../platform/secureStore';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { SessionTicker } from '../session/SessionTicker';
import { SessionTimer } from '../session/SessionTimer';
import { Start } from '../session/sessionTimerEvents';
import { Running } from '../session/sessionTimerStates';
import { openSession } from './login';
import { closeSession } from './logout';
import { Observable } from './Observable';
import { preferenceKeys } from './preferenceKeys';
import { loginCredentialKey } from './secureKeys';
import { deleteSavedServer, readSavedServer, writeSavedServer } from './savedServer';
import { readSavedSettings, startSavingFlag } from './savedFlags';
import * as securePairs from './securePairs';
import type { SessionTimerHandle } from './SessionTimerHandle';

/**
 * Rebuilds `paymentMeans` from the payment means saved for the logged user. The payments area provides it:
 * the model cannot import that area, whose pages import the model.
 */
export type PaymentMeansLoader = (model: AppModel) => Promise<void>;

export type AppModelDependencies = {
  /** Required for `login`; the root passes the payments area's loader. */
  paymentMeansLoader?: PaymentMeansLoader;
};

/**
 * The app-wide store. Pages read its fields and call its operations; an operation changes the fields first
 * and then notifies, so listeners see every change of the synchronous run at once.
 */
export class AppModel extends Observable {
  settingsLoaded = false;
  loggedIn = false;
  rememberMe = false;
  /** Unset until the user has answered the biometrics offer. */
  useBiometrics: boolean | undefined = false;
  firstAccess = true;
  approvalNoticePending = true;
  termsUpdateAccepted = false;
  signUpCodeSent = false;
  markedForDeletion = false;
  loggedUser: LoggedUser | null = null;
  currentRegistration: SavedPaymentMeans | null = null;
  paymentMeans: SavedPaymentMeans[] = [];
  reloadPaymentMeans = true;
  otpSentAt: Date | null = null;
  otpEmail: string | null = null;
  sessionClockText = '10';
  savedRegistration: OrvistoRegistration | null = null;
  /** 1 after a face check answered 200, 2 after 202, 0 after 406 or when onboarding starts. */
  faceCheckStatus: number | null = null;
  bankStatus = -1;
  remainingAttempts: number | null = null;
  maxAttempts: number | null = null;
  mustValidateDevice = true;
  deviceFingerprint = '';
  readonly secureStore: SecureStore;
  sessionTimer: SessionTimerHandle | null = null;
  private readonly paymentMeansLoader: PaymentMeansLoader | undefined;
  /** The payment-means load under way, with the user of the session it was started for. */
  private paymentMeansLoad: { user: LoggedUser | null; done: Promise<void> } | null = null;

  constructor(
    secureStore: SecureStore = createSecureStore(),
    { paymentMeansLoader }: AppModelDependencies = {},
  ) {
    super();
    this.secureStore = secureStore;
    this.paymentMeansLoader = paymentMeansLoader;
  }

  /**
   * Logs in with the e-mail and password and answers whether a session is open. With `notify` false the
   * caller notifies when it is ready to. See `openSession` for the order of the steps and the failures.
   */
  async login(
    email: string,
    password: string,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<boolean> {
    const loader = this.paymentMeansLoader;
    if (loader === undefined) throw new Error('AppModel was created without a payment-means loader');
    const opened = await openSession(this, email, password, () => loader(this));
    if (opened && notify) this.notify();
    return this.loggedIn;
  }

  /** Ends the session at once; nothing in it is waited for. */
  async logout(): Promise<void> {
    closeSession(this);
    this.notify();
  }

  /** Replaces the session timer by a new one, counting from the full session time. */
  startSessionTimer(): void {
    const timer = new SessionTimer(new SessionTicker());
    // A timer that is replaced would otherwise tick on for nobody.
    this.sessionTimer?.closeSessionTimer().catch(() => undefined);
    this.sessionTimer = timer;
    this.sessionClockText = '10';
    timer.add(new Start(timer.state.duration));
  }

  /** The seconds left of a running session; 0 without a timer, before it runs and once it has finished. */
  sessionSecondsLeft(): number {
    const state = this.sessionTimer?.state;
    return state instanceof Running ? state.duration : 0;
  }

  /** Where the store answers at once (the browser's), the flags are in place when this returns. */
  async loadSavedSettings(): Promise<void> {
    const read = readSavedSettings();
    const saved = read instanceof Promise ? await read : read;
    this.rememberMe = saved.rememberMe;
    this.useBiometrics = saved.useBiometrics;
    this.firstAccess = saved.firstAccess;
    this.settingsLoaded = true;
    this.notify();
  }

  setRememberMe(flag: boolean): void {
    this.rememberMe = flag;
    this.notify();
    startSavingFlag(preferenceKeys.rememberMe, flag);
  }

  setUseBiometrics(flag: boolean): void {
    this.useBiometrics = flag;
    this.notify();
    startSavingFlag(preferenceKeys.useBiometrics, flag);
  }

  markFirstAccessDone(): void {
    this.firstAccess = false;
    this.notify();
    startSavingFlag(preferenceKeys.firstAccess, false);
  }

  /**
   * Replaces `paymentMeans` whole, without a notification, by the list that `build` makes apart. A load for
   * this session that is under way is shared rather than run twice. When the build fails the list stays as it
   * was and every caller gets the failure; a list that is ready after a logout or another login is dropped.
   */
  rebuildPaymentMeans(build: () => Promise<SavedPaymentMeans[]>): Promise<void> {
    const user = this.loggedUser;
    if (this.paymentMeansLoad?.user === user) return this.paymentMeansLoad.done;
    const done = build()
      .then((list) => {
        if (this.loggedUser === user) this.paymentMeans = list;
      })
      .finally(() => {
        if (this.paymentMeansLoad?.done === done) this.paymentMeansLoad = null;
      });
    this.paymentMeansLoad = { user, done };
    return done;
  }

  /** A rebuild of `paymentMeans` notifies nobody: this tells the pages that show the list that it changed. */
  paymentMeansRebuilt(): void {
    this.notify();
  }

  setReloadPaymentMeans(flag: boolean): void {
    this.reloadPaymentMeans = flag;
    this.notify();
  }

  clearApprovalNotice(): void {
    this.approvalNoticePending = false;
    this.notify();
  }

  markTermsUpdateAccepted(): void {
    this.termsUpdateAccepted = true;
    this.notify();
  }

  markSignUpCodeSent(): void {
    this.signUpCodeSent = true;
    this.notify();
  }

  async markBankOnboardingStarted(): Promise<void> {
    this.bankStatus = 1;
    this.notify();
  }

  async resetFaceCheckStatus(): Promise<void> {
    this.faceCheckStatus = 0;
    this.notify();
  }

  /** Takes both counts or neither; answers the attempts left, 0 while unknown. */
  async setRemainingAttempts(
    tries: number | null | undefined,
    maximum: number | null | undefined,
  ): Promise<number> {
    if (tries != null && maximum != null) {
      this.maxAttempts = maximum;
      this.remainingAttempts = maximum - tries;
      this.notify();
    }
    return this.remainingAttempts ?? 0;
  }

  /** An empty text keeps the status; a text that is not a decimal whole number fails and keeps it too. */
  async setSelectedCodeFromText(text: string): Promise<number> {
    if (text !== '') {
      this.bankStatus = readWholeText(text);
      this.notify();
    }
    return this.bankStatus;
  }

  /** Points the payroll requests at the payment means' employer and session; none clears both. */
  async setCurrentRegistration(
    paymentMeans: SavedPaymentMeans | null,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    this.currentRegistration = paymentMeans;
    if (paymentMeans === null) {
      CentralMobileApi.currentConsignante = null;
      PaymentContext.sessionToken = null;
    } else {
      const employer = paymentMeans.id.consignante;
      CentralMobileApi.currentConsignante = employer;
      // Not an https: address: none, and the statement asks that server nothing.
      PaymentContext.serverAddress = payrollServerAddress(employer);
      PaymentContext.sessionToken = paymentMeans.servidor.token ?? null;
    }
    if (notify) this.notify();
  }

  /** The session's user; without one the session is over. */
  requireLoggedUser(): LoggedUser {
    assertOrThrow(this.loggedUser !== null);
    return this.loggedUser;
  }

  async saveSecurePair(first: string, key: string, second: string): Promise<void> {
    await securePairs.saveSecurePair(this.secureStore, first, key, second);
    // The pairs held for the benefits requests follow the stored credential, a changed password included.
    if (key === loginCredentialKey) replaceHeldCredentialPairs(first, second);
  }

  readSecureListOrNull(key: string): Promise<securePairs.SecureList | null> {
    return securePairs.readSecureListOrNull(this.secureStore, key);
  }

  readSecureList(key: string): Promise<[string, string]> {
    return securePairs.readSecureList(this.secureStore, key);
  }

  deleteSecureKey(key: string): Promise<void> {
    return securePairs.deleteSecureKey(this.secureStore, key);
  }

  /** Keeps the registration chosen for the identity check, without a notification. */
  setSelectedRegistration(registration: OrvistoRegistration): void {
    this.savedRegistration = registration;
  }

  /** Keeps the registration for the session and saves it on the phone as the logged user's. */
  async saveSelectedServer(registration: OrvistoRegistration): Promise<void> {
    this.savedRegistration = registration;
    const user = this.loggedUser;
    if (user !== null) await writeSavedServer(this.secureStore, user.usrCode, registration);
  }

  /**
   * The registration the logged user saved, also kept as `savedRegistration`; none (another user's, or nobody
   * logged in) leaves that field as it was.
   */
  async loadSavedServer(): Promise<OrvistoRegistration | null> {
    const user = this.loggedUser;
    if (user === null) return null;
    const registration = await readSavedServer(this.secureStore, user.usrCode);
    if (registration !== null) this.savedRegistration = registration;
    return registration;
  }

  /** Forgets the saved registration on the phone; `savedRegistration` keeps it for this run. */
  clearSavedServer(): Promise<void> {
    return deleteSavedServer(this.secureStore);
  }
}
