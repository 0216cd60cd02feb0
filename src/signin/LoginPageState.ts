import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import type { FocusNode } from '../app/forms/FocusNode';
import type { FormController } from '../app/forms/FormController';
import type { TextController } from '../app/forms/TextController';
import { errorMessageOf } from '../app/dialogs/errorMessageOf';
import { showAlert } from '../app/dialogs/showAlert';
import type { SnackBarController } from '../app/dialogs/snackBar';
import { translate } from '../localization/translate';
import type { AppModel } from '../app/model/AppModel';
import type { HomeTabModel } from '../app/model/HomeTabModel';
import { loadAppVersion } from '../app/model/loadAppVersion';
import { Observable } from '../app/model/Observable';
import { preferenceKeys } from '../app/model/preferenceKeys';
import { loginCredentialKey } from '../app/model/secureKeys';
import { pushPage } from '../app/navigation/appNavigator';
import { biometrics } from '../platform/biometrics';
import { preferences } from '../platform/preferences';
import { showBiometricsPrompt } from './biometrics/showBiometricsPrompt';
import { loginPageTargets, type RecoveryCodeArgs } from './LoginPageTargets';
import { maskEmail } from '../lib/format/maskEmail';
import type { PageStep } from '../app/navigation/pageMap';
import { debugPrint } from '../lib/debugPrint';

export type LoginStatus = 'no-action' | 'loading' | 'rejected';

/** How long the "logging in" notice stays up unless the login ends first. */
const loggingInNoticeMs = 30_000;

/** A code sent this many whole minutes ago, or less, may still be used for a password recovery. */
const otpReuseMinutes = 5;

/** The question whether to use the code sent a moment ago for the recovery, or to have a new one sent. */
export type OtpReuseQuestion = {
  maskedEmail: string;
  sendNewCode(): void;
  useCurrentCode(): void;
  /** Closed by the back key: no recovery. */
  dismiss(): void;
};

export type LoginPageParts = {
  appModel: AppModel;
  homeTabModel: HomeTabModel;
  form: FormController;
  email: TextController;
  password: TextController;
  passwordFocus: FocusNode;
  snackBar: SnackBarController;
};

/** What the user is told of a login answer that could not be read: it has no status text to tell. */
const unreadableAnswerMessage = () => translate('mensagem.erro.desconhecido', ['']);

const wholeMinutesSince = (moment: Date) => Math.trunc((Date.now() - moment.getTime()) / 60_000);

/**
 * The login page's state and handlers. Handlers never navigate to the home shell: a login notifies the app
 * model and the root shows the shell, so whatever a handler does after that must allow for the page being gone.
 */
export class LoginPageState extends Observable {
  loginStatus: LoginStatus = 'no-action';
  emailText: string | null = null;
  passwordText: string | null = null;
  appVersion = '';
  biometricMode = false;
  biometricsAvailable = false;
  enterDisabled = true;
  otpReuseQuestion: OtpReuseQuestion | null = null;
  deletedUserDialogOpen = false;

  private shown = false;
  private readonly analytics = new AnalyticsService();

  // The handlers run inside the page's own events (a key, a dialog's button), whose outcome the page shows
  // before the event ends, as a component's own state would.
  constructor(private readonly parts: LoginPageParts) {
    super('immediate');
  }

  isShown(): boolean {
    return this.shown;
  }

  /** The page is on screen: starts its loads, none of them awaited. Answers the release for when it goes. */
  open(): () => void {
    this.shown = true;
    loadAppVersion(this).catch(() => undefined);
    const stopWatchingFocus = this.parts.passwordFocus.subscribe(() => {
      if (this.parts.passwordFocus.hasFocus) this.passwordFocused();
    });
    void this.loadSavedLoginId();
    void this.checkBiometricsAvailable();
    return () => {
      this.shown = false;
      stopWatchingFocus();
    };
  }

  receiveAppVersion(version: string): void {
    this.appVersion = version;
    this.notify();
  }

  async loadSavedLoginId(): Promise<void> {
    const { appModel, email } = this.parts;
    try {
      if (!appModel.rememberMe) return;
      this.biometricMode = appModel.useBiometrics ?? false;
      this.notify();
      this.emailText = (await preferences.getString(preferenceKeys.savedId)) ?? '';
      if (this.emailText !== '') email.setText(this.emailText);
    } catch (error) {
      debugPrint(error);
    }
  }

  async checkBiometricsAvailable(): Promise<void> {
    let available: boolean;
    try {
      available = await biometrics.deviceSupportsBiometrics();
    } catch (error) {
      debugPrint(error);
      available = false;
    }
    if (!this.shown) return;
    this.biometricsAvailable = available;
    this.notify();
  }

  emailChanged(text: string): void {
    this.emailText = text;
    this.biometricMode = false;
    this.recomputeEnterDisabled();
  }

  emailSaved(text: string): void {
    this.emailText = text;
  }

  passwordChanged(text: string): void {
    this.passwordText = text;
    this.recomputeEnterDisabled();
  }

  passwordSaved(text: string): void {
    this.passwordText = text;
  }

  /** The biometric switch, shown only while it is on, can only turn biometric mode off. */
  leaveBiometricMode(): void {
    this.biometricMode = false;
    this.notify();
  }

  rememberSwitchChanged(on: boolean): void {
    this.parts.appModel.setRememberMe(on);
  }

  async submitLogin(): Promise<void> {
    const { appModel, homeTabModel, form, snackBar } = this.parts;
    if (this.loginStatus === 'loading') return;
    if (!form.validate() || this.emailText === null || this.passwordText === null) return;
    form.save();
    this.setLoginStatus('loading');
    snackBar.show({ text: translate('mensagem.logando'), busy: true }, loggingInNoticeMs);
    const loggedIn = await this.login(this.emailText.trim(), this.passwordText.trim());
    if (!loggedIn) {
      this.setLoginStatus('rejected');
      return;
    }
    if (appModel.markedForDeletion) {
      snackBar.hide();
      this.setDeletedUserDialogOpen(true);
    }
    void homeTabModel.setTabIndex(0);
    this.setLoginStatus('no-action');
    if (appModel.useBiometrics !== undefined) appModel.setUseBiometrics(this.biometricMode);
    if (appModel.rememberMe && this.biometricsAvailable && appModel.useBiometrics === undefined) {
      await showBiometricsPrompt(appModel);
    }
    void this.analytics.logEvent(AnalyticsEvents.loginSucesso, userCodeParameters(appModel.loggedUser));
    if (this.shown) snackBar.hide();
  }

  /** Logs in by the biometric check, with the typed password or else the credential stored at the last login. */
  async loginWithBiometrics(): Promise<void> {
    const { appModel, email, password } = this.parts;
    if (this.loginStatus === 'loading') return;
    let passed: boolean;
    try {
      passed = await biometrics.authenticate(translate('mensagem.login.autenticacao.biometrica'));
    } catch (error) {
      showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.fingerprint'));
      debugPrint(error);
      return;
    }
    if (!passed) return;
    if (email.text === '' && password.text === '') {
      showFirstLoginInstruction();
      return;
    }
    if (password.text !== '') {
      await this.submitLogin();
      return;
    }
    const credential = await appModel.readSecureListOrNull(loginCredentialKey);
    // Only the very e-mail in the field may replay the credential: another user's must never be sent.
    if (credential?.length !== 2 || credential[0] !== email.text) {
      showFirstLoginInstruction();
      return;
    }
    [this.emailText, this.passwordText] = credential;
    await this.submitLogin();
  }

  async openPasswordRecovery(): Promise<void> {
    const { appModel, form } = this.parts;
    if (this.loginStatus === 'loading') return;
    form.reset();
    let next: PageStep | undefined = { pageName: loginPageTargets.recoveryRequestCode };
    if (appModel.otpSentAt === null || appModel.otpEmail === null) {
      appModel.otpSentAt = new Date();
    } else if (wholeMinutesSince(appModel.otpSentAt) <= otpReuseMinutes) {
      next = await this.askOtpReuse(appModel.otpEmail);
      if (next === undefined) return;
    }
    void this.analytics.logEvent(AnalyticsEvents.recuperarSenha, userCodeParameters(appModel.loggedUser));
    void pushPage(next.pageName, next.args);
  }

  openSignUp(): void {
    if (this.loginStatus === 'loading') return;
    this.parts.form.reset();
    void pushPage(loginPageTargets.signUp);
  }

  closeDeletedUserDialog(): void {
    this.setDeletedUserDialogOpen(false);
  }

  /**
   * Logs in; a failure is answered here and counts as no login. A login that ends without a session and
   * without an error had an answer it could not read (cut short, or not JSON), as has one that fails reading
   * it: the user is told at once rather than left to the "logging in" notice.
   */
  private async login(email: string, password: string): Promise<boolean> {
    const { appModel } = this.parts;
    try {
      if (await appModel.login(email, password)) return true;
      this.showLoginFailure(unreadableAnswerMessage());
    } catch (error) {
      this.showLoginFailure(error instanceof TypeError ? unreadableAnswerMessage() : errorMessageOf(error));
    }
    return false;
  }

  private showLoginFailure(message: string): void {
    const { appModel } = this.parts;
    void this.analytics.logEvent(AnalyticsEvents.loginFalha, userCodeParameters(appModel.loggedUser));
    if (!this.shown) return;
    this.parts.snackBar.hide();
    showAlert(translate('rotulo.titulo.erro.login'), message, () => this.setLoginStatus('rejected'));
  }

  private askOtpReuse(otpEmail: string): Promise<PageStep | undefined> {
    return new Promise((resolve) => {
      const answer = (target: PageStep | undefined) => {
        this.otpReuseQuestion = null;
        this.notify();
        resolve(target);
      };
      this.otpReuseQuestion = {
        maskedEmail: maskEmail(otpEmail),
        sendNewCode: () => answer({ pageName: loginPageTargets.recoveryRequestCode }),
        useCurrentCode: () => {
          // The stamped address is only ever one the password recovery was opened for.
          const args: RecoveryCodeArgs = { email: otpEmail, openedBy: 'passwordRecovery' };
          answer({ pageName: loginPageTargets.recoveryEnterCode, args });
        },
        dismiss: () => answer(undefined),
      };
      this.notify();
    });
  }

  private passwordFocused(): void {
    this.parts.password.clear();
    this.enterDisabled = true;
    this.notify();
  }

  private recomputeEnterDisabled(): void {
    this.enterDisabled = this.parts.email.text === '' || this.parts.password.text === '';
    this.notify();
  }

  private setLoginStatus(status: LoginStatus): void {
    this.loginStatus = status;
    this.notify();
  }

  private setDeletedUserDialogOpen(open: boolean): void {
    this.deletedUserDialogOpen = open;
    this.notify();
  }
}

function showFirstLoginInstruction(): void {
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.instrucao.biometria.primeiro.acesso'));
}
