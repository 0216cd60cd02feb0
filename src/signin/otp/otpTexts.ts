import { showAlert } from '../../app/dialogs/showAlert';
import { translate } from '../../localization/translate';

/** How long the resend button of every code page stays disabled after the page opens and after each press. */
export const otpResendSeconds = 120;

/** The back office refused the code: the user may correct it and continue again. */
export function showInvalidOtpAlert(): void {
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.confirmar.email.otp.invalido'));
}
