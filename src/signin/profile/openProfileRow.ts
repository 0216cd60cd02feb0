import { dialogStack } from '../../app/dialogs/dialogStack';
import { pushPage } from '../../app/navigation/appNavigator';
import type { PageStep } from '../../app/navigation/pageMap';
import type { AppModel } from '../../app/model/AppModel';
import { translate } from '../../localization/translate';
import { showBiometricsPrompt } from '../biometrics/showBiometricsPrompt';
import { signinPageNames } from '../signinPageNames';
import type { ProfileRowId } from './buildProfileMenu';
import { profilePageNames } from './profilePageNames';

const pushedPages: Partial<Record<ProfileRowId, PageStep>> = {
  changePassword: { pageName: profilePageNames.changePassword },
  changeRegistrationData: { pageName: profilePageNames.changeRegistrationData },
  changeCardPassword: { pageName: profilePageNames.cardPasswordChange, args: { changePassword: true } },
  deleteUser: { pageName: profilePageNames.deleteRegistrationData },
  termsOfUse: { pageName: signinPageNames.termsOfUse },
  privacyPolicy: { pageName: signinPageNames.privacyPolicy },
  help: { pageName: profilePageNames.support },
};

/** The payments area's removal of a payment means, handed to the tab by the home shell. */
export type RemovePaymentMeans = (model: AppModel) => Promise<void>;

/** Asks before the removal; only OK goes on. */
function confirmRemoval(model: AppModel, removePaymentMeans: RemovePaymentMeans): void {
  dialogStack.openConfirmation({
    title: translate('rotulo.titulo.aviso'),
    message: translate('mensagem.excluir.meio.pagamento'),
    confirmLabel: translate('rotulo.botao.ok'),
    cancelLabel: translate('rotulo.botao.cancelar'),
    onConfirmed: () => void removePaymentMeans(model),
  });
}

/** Where a row of the profile menu leads; the pages' results are not used. */
export function openProfileRow(
  id: ProfileRowId,
  model: AppModel,
  removePaymentMeans: RemovePaymentMeans,
): void {
  if (id === 'removePaymentMeans') {
    confirmRemoval(model, removePaymentMeans);
    return;
  }
  if (id === 'logout') {
    // The root shows the login page on the model's notification.
    void model.logout();
    return;
  }
  if (id === 'biometricLogin') {
    void showBiometricsPrompt(model);
    return;
  }
  const step = pushedPages[id];
  if (step !== undefined) void pushPage(step.pageName, step.args);
}
