import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { FormController } from '../../app/forms/FormController';
import { newPasswordOf } from '../../app/forms/newPassword';
import type { TextController } from '../../app/forms/TextController';
import { computeDeviceFingerprint } from '../../app/device/computeDeviceFingerprint';
import { deviceModelName } from '../../app/device/deviceModelName';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import type { AppModel } from '../../app/model/AppModel';
import { Observable } from '../../app/model/Observable';
import { createUser } from '../../backend/backOffice/createUser';
import { fetchPublicIp } from '../../backend/backOffice/fetchPublicIp';
import { translate } from '../../localization/translate';
import type { AcceptanceBoxes } from '../acceptance/AcceptanceRows';
import { showAcceptanceNeeded } from '../acceptance/showAcceptanceNeeded';

/** What the page keeps of each field. */
export type SignUpValues = {
  email: string;
  name: string;
  mobile: string;
  cpf: string;
  password: string;
  confirmation: string;
};

export type SignUpPageParts = {
  appModel: AppModel;
  form: FormController;
  email: TextController;
  /** Takes the focus from whichever field holds it, so that the keyboard closes. */
  releaseFocus: () => void;
  /** Closes the sign-up page itself. */
  closePage: () => void;
};

const analytics = new AnalyticsService();

/**
 * The sign-up page's state and its sign-up. The boxes, fields and Cancel stay usable while a sign-up runs;
 * only the sign-up button is locked.
 */
export class SignUpPageState extends Observable {
  boxes: AcceptanceBoxes = { terms: false, privacy: false };
  submitting = false;
  signUpEnabled = false;
  emailHintHidden = true;
  readonly values: SignUpValues = {
    email: '',
    name: '',
    mobile: '',
    cpf: '',
    password: '',
    confirmation: '',
  };
  private shown = true;

  // Changes come from the page's own events, which must show their outcome at once.
  constructor(private readonly parts: SignUpPageParts) {
    super('immediate');
  }

  /** The page has gone: answers that come later change nothing on screen. */
  close(): void {
    this.shown = false;
  }

  /** Cancel closes the page, also while a sign-up runs. */
  cancel(): void {
    this.parts.closePage();
  }

  setBoxes(boxes: AcceptanceBoxes): void {
    this.boxes = boxes;
    this.recompute();
  }

  /** Keeps a field's value; e-mail and name are kept without blanks at either end. */
  keep(field: keyof SignUpValues, text: string): void {
    this.values[field] = field === 'email' || field === 'name' ? text.trim() : text;
    this.recompute();
  }

  /** The e-mail's keyboard action and its check write the trimmed text back into the field. */
  writeBackEmail(): string {
    this.parts.email.setText(this.parts.email.text.trim());
    return this.parts.email.text;
  }

  async submitSignUp(): Promise<void> {
    const { form, releaseFocus } = this.parts;
    if (this.submitting) return;
    if (!this.boxes.terms || !this.boxes.privacy) {
      showAcceptanceNeeded();
      return;
    }
    const { email, password, name, mobile, cpf } = this.values;
    if (!form.validate() || [email, password, name, mobile, cpf].includes('')) return;
    this.setSubmitting(true);
    releaseFocus();
    // Not caught: a failure here is the crash reporter's, and the button keeps its wait state.
    const deviceName = (await deviceModelName()) ?? 'unknown';
    const requestIp = await fetchPublicIp();
    const deviceFingerprint = await computeDeviceFingerprint(email);
    const accountPassword = newPasswordOf(password);
    let outcome: string | undefined;
    try {
      outcome = await createUser({
        email,
        password: accountPassword,
        name,
        mobile,
        cpf,
        deviceFingerprint,
        deviceName,
        requestIp,
      });
    } catch (error) {
      this.signUpFailed(errorMessageOf(error));
      return;
    }
    if (outcome === undefined) {
      // The transport failure is already with the crash reporter; the user still learns that nothing was made.
      this.signUpFailed(translate('mensagem.erro.cadastro.nao.concluido'));
    } else if (outcome !== '') {
      this.setSubmitting(false);
      showAlert(translate('rotulo.titulo.dados.ja.cadastrados'), outcome);
    } else {
      // The account exists now: however the dialog is closed, the login follows.
      showAlert(
        translate('rotulo.titulo.sucesso.cadastro'),
        translate('mensagem.email.cadastrado.sucesso'),
        () => void this.logInNewUser(email, accountPassword),
      );
    }
  }

  private async logInNewUser(email: string, password: string): Promise<void> {
    const { appModel, closePage } = this.parts;
    appModel.markSignUpCodeSent();
    try {
      await appModel.login(email.trim(), password.trim());
    } catch (error) {
      void analytics.logEvent(AnalyticsEvents.loginFalha, userCodeParameters(appModel.loggedUser));
      this.setSubmitting(false);
      showAlert(translate('rotulo.titulo.erro'), errorMessageOf(error));
      return;
    }
    closePage();
    this.setSubmitting(false);
  }

  private signUpFailed(message: string): void {
    void analytics.logEvent(
      AnalyticsEvents.cadastroFalha,
      userCodeParameters(this.parts.appModel.loggedUser),
    );
    this.setSubmitting(false);
    showAlert(translate('rotulo.titulo.erro'), message);
  }

  private setSubmitting(submitting: boolean): void {
    if (!this.shown) return;
    this.submitting = submitting;
    this.notify();
  }

  private recompute(): void {
    this.signUpEnabled = Object.values(this.values).every((value) => value !== '');
    this.emailHintHidden = this.values.email === '';
    this.notify();
  }
}
