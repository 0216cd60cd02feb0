import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installMarginToast } from '../payments/margin/marginRefusalToast';
import { PaymentsOverlayHost } from '../payments/overlay/PaymentsOverlayHost';
import { BiometricsPromptHost } from '../signin/biometrics/BiometricsPromptHost';
import { installedAppVersion } from '../platform/appVersion';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import type { LoggedUser } from '../backend/records/LoggedUser';
import { installSessionEnder, installUserCodeProvider } from '../app/crash/reportSession';
import { AppModel, type PaymentMeansLoader } from '../app/model/AppModel';
import { HomeTabModel } from '../app/model/HomeTabModel';
import { initRootState } from '../app/model/initRootState';
import { ModelProvider } from '../app/model/ModelProvider';
import type { PageComponents } from '../app/navigation/AppNavigator';
import { checkAppOutdated } from './checkAppOutdated';
import { createRootModels } from './createRootModels';
import { deferredPage } from './deferredPages';
import { deferredRootPart } from './deferredRootPart';
import { FirstPage, type FirstPages } from '../app/navigation/FirstPage';
import { RootNavigator } from './RootNavigator';
import { useAppDocument } from './useAppDocument';

/* eslint-disable @typescript-eslint/no-require-imports -- a page's code runs when it is first drawn */
// Both pages ship in the main bundle, but an imported page's code would run with the root's. Required where it is
// drawn, a fresh install's first page never waits for the login page's code, nor a returning user's for the welcome.
function Welcome() {
  const { WelcomePage } = require('../signin/WelcomePage') as typeof import('../signin/WelcomePage');
  return <WelcomePage carouselCode={deferredRootPart} />;
}

function Login() {
  const { LoginPage } = require('../signin/LoginPage') as typeof import('../signin/LoginPage');
  return <LoginPage />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

// Only the pages a fresh start can show come with the root; the rest arrive with the deferred part.
const firstPages: FirstPages = {
  welcome: Welcome,
  login: Login,
  home: deferredPage(deferredRootPart, 'HomeShellPage'),
  outdated: deferredPage(deferredRootPart, 'AppOutdatedPage'),
};

const paymentMeansLoader: PaymentMeansLoader = (model) =>
  deferredRootPart.load().then((part) => part.paymentMeansLoader(model));

const checkVersion = (user: LoggedUser) => checkAppOutdated(user, installedAppVersion);

function ChosenFirstPage() {
  return <FirstPage pages={firstPages} checkVersion={checkVersion} />;
}

const namedRoutes: PageComponents = { '/login': Login };

/**
 * The app: the app-wide models, created once, provided to every page with those of the other areas, and the
 * navigator whose first route is chosen again on every change of the app model.
 */
export function AppRoot() {
  const [root] = useState(() => {
    const appModel = new AppModel(undefined, { paymentMeansLoader });
    const homeTabModel = new HomeTabModel();
    const otherModels = createRootModels();
    return {
      appModel,
      homeTabModel,
      otherModels,
      streams: initRootState(appModel, homeTabModel),
    };
  });
  // With the window known up front, the provider renders the pages in its first pass.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  useAppDocument();
  useEffect(() => {
    installSessionEnder(() => root.appModel.logout());
    installUserCodeProvider(() => root.appModel.loggedUser?.usrCode);
    const uninstallMarginToast = installMarginToast();
    return () => {
      installSessionEnder(undefined);
      installUserCodeProvider(undefined);
      uninstallMarginToast();
      root.streams.close();
    };
  }, [root]);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <StatusBar style="dark" />
      <View style={styles.layout}>
        <ModelProvider models={[root.appModel, ...root.otherModels, root.homeTabModel]}>
          <RootNavigator
            firstPage={ChosenFirstPage}
            firstPageSource={root.appModel}
            firstRoutes={namedRoutes}
            deferred={deferredRootPart}
          />
          <BiometricsPromptHost sheetCode={deferredRootPart} />
          <PaymentsOverlayHost />
        </ModelProvider>
      </View>
    </SafeAreaProvider>
  );
}

// Pages lay out between 240 and 1200 points wide; wider windows centre them.
const styles = StyleSheet.create({
  layout: { flex: 1, width: '100%', minWidth: 240, maxWidth: 1200, alignSelf: 'center' },
});
