/*
 * Opens the profile tab for tests inside the real navigator, on an app model whose secure store is
 * a fake, and offers short helpers to type, press and look things up by test ID. Opening returns
 * the models, so a test can change or inspect them while the screen is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { loginPages } from '../loginPages';
import { signinPages } from '../signinPages';
import { settle } from '../testing/codePageTests';
import { ProfileTab } from './ProfileTab';

export const userEmail = 'ana.maria@x.test';
export const savedPassword = 'Senha|1';

/** The profile tab as the first route of a logged-in user with a saved credential, and the pages it opens. */
export async function openProfileTab({
  beforeRender,
  removePaymentMeans = async () => undefined,
}: {
  /**
   * Runs after the login state and the credential are in place but before the first render, so the
   * tab already sees its changes when it mounts.
   */
  beforeRender?: (model: AppModel) => void;
  removePaymentMeans?: (model: AppModel) => Promise<void>;
} = {}) {
  const model = new AppModel(new FakeSecureStore());
  const homeTabModel = new HomeTabModel();
  model.loggedUser = LoggedUser.fromJson({ usrCode: 7, usrEmail: userEmail, usrName: 'Ana Maria' });
  model.loggedIn = true;
  await model.saveSecurePair(userEmail, loginCredentialKey, savedPassword);
  beforeRender?.(model);
  // Reads loggedIn at each render; after a logout it draws nothing, not a login page.
  const FirstPage = () => (model.loggedIn ? <ProfileTab removePaymentMeans={removePaymentMeans} /> : null);
  render(
    <ModelProvider models={[model, homeTabModel]}>
      <AppNavigator firstPage={FirstPage} firstPageSource={model} pages={{ ...loginPages, ...signinPages }} />
    </ModelProvider>,
  );
  // Tests expect the copied bank status right after opening, so the tab's effect must have
  // delivered it by then.
  await settle();
  return { model, homeTabModel };
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Must be awaited, since what the press sets off is settled before it returns. An absent element
 * throws.
 */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
export const pressOk = () => press('alert-ok');
/**
 * Queries instead of getting, so an absent element gives false and absence can be asserted.
 */
export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
export const waiting = () => shown('otp-continue-wait');
