import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import { translate } from '../../localization/translate';

/**
 * The payment account's status text as the back office has it, none when it has no account. A failure is
 * shown in an alert and also gives none.
 */
export async function readBankOnboardingStatus(model: AppModel): Promise<string | undefined> {
  try {
    const [email, password] = await model.readSecureList(loginCredentialKey);
    const reply = await fetchBankRegisterStatus(email, password, model.deviceFingerprint);
    return reply?.status;
  } catch (error) {
    const message = errorMessageOf(error);
    showAlert(translate('rotulo.titulo.erro'), `Erro ao recuperar status do banco como serviço ${message}`);
    console.log(message);
    return undefined;
  }
}
