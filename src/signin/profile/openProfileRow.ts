import { pushPage } from '../../app/navigation/appNavigator';
import type { AppModel } from '../../app/model/AppModel';
import { showBiometricsPrompt } from '../biometrics/showBiometricsPrompt';
import { signinPageNames } from '../signinPageNames';
import type { ProfileRowId } from './buildProfileMenu';
import { profilePageNames } from './profilePageNames';

const pushedPages: Partial<Record<ProfileRowId, string>> = {
  changePassword: profilePageNames.changePassword,
  changeRegistrationData: profilePageNames.changeRegistrationData,
  changeCardPassword: profilePageNames.cardPasswordChange,
  removePaymentMeans: profilePageNames.paymentMeansRemoval,
  deleteUser: profilePageNames.deleteRegistrationData,
  termsOfUse: signinPageNames.termsOfUse,
  privacyPolicy: signinPageNames.privacyPolicy,
  help: profilePageNames.support,
};

/** Where a row of the profile menu leads; the pages' results are not used. */
export function openProfileRow(id: ProfileRowId, model: AppModel): void {
  if (id === 'logout') {
    // The root shows the login page on the model's notification.
    void model.logout();
    return;
  }
  if (id === 'biometricLogin') {
    void showBiometricsPrompt(model);
    return;
  }
  const page = pushedPages[id];
  if (page !== undefined) void pushPage(page, id === 'changeCardPassword' ? { mode: 'change' } : undefined);
}
