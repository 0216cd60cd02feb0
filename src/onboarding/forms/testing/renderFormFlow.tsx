import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppModel } from '../../../app/model/AppModel';
import { HomeTabModel } from '../../../app/model/HomeTabModel';
import { ModelProvider } from '../../../app/model/ModelProvider';
import { PaymentMeansRefreshModel } from '../../../app/model/PaymentMeansRefreshModel';
import { loginCredentialKey } from '../../../app/model/secureKeys';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { appNavigatorKey } from '../../../app/navigation/navigatorKey';
import { pushPage } from '../../../app/navigation/appNavigator';
import { LoggedUser } from '../../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../../platform/secureStore/fakeSecureStore';
import { onboardingPageNames } from '../../onboardingPageNames';
import { formPages } from '../formPages';
import type { AppPages, PageName } from '../../../app/navigation/pageMap';
import { Text } from '../../../app/theme/Text';

/** A page of the flow to push, with its arguments. */
type FlowPage = { [N in PageName]: { name: N; args?: AppPages[N] } }[PageName];

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export const flowEmail = 'ana@vendaro.test';
export const flowPassword = 'Senha#1|x';

const standIn = (testID: string) =>
  function StandIn() {
    return <Text testID={testID}>{testID}</Text>;
  };

/** A logged-in user whose saved credential is in the phone's store. */
export function formFlowModel(user: Partial<LoggedUser> = {}): AppModel {
  const store = new FakeSecureStore();
  void store.write(loginCredentialKey, `${flowEmail}|${flowPassword}`);
  const model = new AppModel(store);
  model.loggedIn = true;
  model.loggedUser = new LoggedUser({ usrCode: 77, usrEmail: flowEmail, usrName: 'Ana Souza', ...user });
  return model;
}

export type FormFlow = {
  model: AppModel;
  homeTab: HomeTabModel;
  refreshModel: PaymentMeansRefreshModel;
  /** The names of the routes on the stack, the first one first. */
  routeNames(): string[];
};

/**
 * The app's stack with the data forms, the home shell as its first route, and stand-ins for the capture start
 * and the approval wait; the given pages are pushed over the home shell in order.
 */
export async function renderFormFlow(model: AppModel, pages: readonly FlowPage[]): Promise<FormFlow> {
  const homeTab = new HomeTabModel();
  const refreshModel = new PaymentMeansRefreshModel();
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={[model, homeTab, refreshModel]}>
        <AppNavigator
          firstPage={standIn('home-shell')}
          pages={{
            [onboardingPageNames.documentType]: standIn('capture-start'),
            [onboardingPageNames.awaitApproval]: standIn('await-approval-page'),
            ...formPages,
          }}
        />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  for (const { name, args } of pages) {
    await act(async () => {
      void pushPage(name, args);
    });
  }
  return {
    model,
    homeTab,
    refreshModel,
    routeNames: () => (appNavigatorKey.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
