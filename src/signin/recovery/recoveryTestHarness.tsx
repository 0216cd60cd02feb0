/*
 * Opens a recovery page for a test inside the real navigator, over a plain text that stands for
 * the login page. It builds new models, renders, lets the first render finish, then pushes the
 * page and waits for it to settle.
 */
import { act, render } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { loginPages } from '../loginPages';
import { signinPages } from '../signinPages';
import { settle } from '../testing/codePageTests';
import type { PageArgsParam, PageName } from '../../app/navigation/pageMap';
import { Text } from '../../app/theme/Text';

/** The login page's place taken by a stand-in, with a recovery page pushed over it. */
export async function openRecoveryPage<N extends PageName>(name: N, ...args: PageArgsParam<N>) {
  // New models on each call keep one test's login or recovery state out of the next.
  const model = new AppModel(new FakeSecureStore());
  const homeTabModel = new HomeTabModel();
  render(
    <ModelProvider models={[model, homeTabModel]}>
      <AppNavigator firstPage={() => <Text>login page</Text>} pages={{ ...loginPages, ...signinPages }} />
    </ModelProvider>,
  );
  // The navigator has to be mounted before pushPage can reach it.
  await act(async () => undefined);
  await act(async () => void pushPage(name, ...args));
  await settle();
  // Returned so that a test can check model state, such as otpEmail, after using the page.
  return { model, homeTabModel };
}
