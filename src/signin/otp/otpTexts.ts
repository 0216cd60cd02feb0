import { showAlert } from '../../app/dialogs/showAlert';
import { translate } from '../../localization/translate';

/** The back office refused the code: the user may correct it and continue again. */
export function showInvalidOtpAlert(): void {
  showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.confirmar.email.otp.invalido'));
}
