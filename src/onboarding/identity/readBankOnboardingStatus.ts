import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import { translate } from '../../localization/translate';
import { debugPrint } from '../../lib/debugPrint';

/**
 * The payment account's status text as the back office has it, none when it has no account. A failure is
 * shown in the asking page's alert and also gives none.
 */
export async function readBankOnboardingStatus(
  model: AppModel,
  alert: OwnPage['alert'],
): Promise<string | undefined> {
  try {
    const [email, password] = await model.readSecureList(loginCredentialKey);
    const reply = await fetchBankRegisterStatus(email, password, model.deviceFingerprint);
    return reply?.status;
  } catch (error) {
    const message = errorMessageOf(error);
    alert(translate('rotulo.titulo.erro'), `Erro ao recuperar status do banco como serviço ${message}`);
    debugPrint(message);
    return undefined;
  }
}
