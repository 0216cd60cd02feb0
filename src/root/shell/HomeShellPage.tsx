import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DiscountOrganizationsPage } from '../../benefits/DiscountOrganizationsPage';
import { NewsSlider } from '../../benefits/news/NewsSlider';
import { HomeBusyModel } from '../../payments/HomeBusyModel';
import { onHomeTabTap, startQrPayment, type HomeShellContext } from '../../payments/homeShellHandlers';
import { homeStartSteps, runHomeStartCheck, type HomeStartSteps } from '../../payments/homeStartCheck';
import { HomeTab } from '../../payments/HomeTab';
import { removePaymentMeansFlow } from '../../payments/PaymentMethodHelper';
import { PurchasesTab } from '../../payments/PurchasesTab';
import { ProfileTab } from '../../signin/profile/ProfileTab';
import { prepareTermsUpdatePage } from '../../signin/termsUpdate/termsStartStep';
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { colors } from '../../app/theme/colors';
import { HomeBottomBar, homeBarItems, payButtonSize } from './HomeBottomBar';
import { KeptTabs } from './KeptTabs';
import { PayButton } from './PayButton';

const noCategoryTags: readonly string[] = [];

// The payments area runs the check; the terms step is the sign-in area's, which that area cannot import.
const startSteps: HomeStartSteps = { ...homeStartSteps, prepareTermsPage: prepareTermsUpdatePage };

/** The page of a logged-in user: one of four tabs above the bottom bar, with the pay button in its notch. */
export function HomeShellPage() {
  const appModel = useModel(AppModel);
  const homeTabModel = useWatchedModel(HomeTabModel);
  const busyModel = useModel(HomeBusyModel);
  const { bottom } = useSafeAreaInsets();
  const shown = useRef(true);
  // The purchases tab is replaced by a fresh one, an empty box in between, when the statement is opened; its
  // count goes on through the empty spell, so the fresh tab has a new key even if both changes are drawn at once.
  const [purchases, setPurchases] = useState({ generation: 0, empty: false });

  const shell = useMemo<HomeShellContext>(
    () => ({
      appModel,
      homeTabModel,
      busyModel,
      isShown: () => shown.current,
      onboardingInProgress: false,
      renewPurchasesTab: async () => {
        setPurchases(({ generation }) => ({ generation, empty: true }));
        await new Promise((resolve) => setTimeout(resolve, 1));
        setPurchases(({ generation }) => ({ generation: generation + 1, empty: false }));
      },
    }),
    [appModel, homeTabModel, busyModel],
  );
  useEffect(() => {
    shown.current = true;
    // Not caught: a failure of the start check is the crash reporter's to answer.
    void runHomeStartCheck({ appModel, isShown: () => shown.current }, startSteps);
    return () => {
      shown.current = false;
    };
  }, [appModel]);

  const tabs = [
    <HomeTab key="home" NewsArea={NewsSlider} />,
    purchases.empty ? <View key="empty" /> : <PurchasesTab key={`purchases-${purchases.generation}`} />,
    <DiscountOrganizationsPage key="discounts" categoryTags={noCategoryTags} />,
    <ProfileTab key="profile" removePaymentMeans={removePaymentMeansFlow} />,
  ];

  return (
    <View style={styles.page} testID="home-shell">
      <KeptTabs selected={homeTabModel.tabIndex} tabs={tabs} />
      <View style={{ paddingBottom: bottom, backgroundColor: colors.pageBackground }}>
        <HomeBottomBar items={homeBarItems} onTap={(index) => void onHomeTabTap(shell, index)} />
        <View style={styles.payDock} pointerEvents="box-none">
          <PayButton onPress={() => void startQrPayment(shell)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  payDock: { position: 'absolute', top: -payButtonSize / 2, left: 0, right: 0, alignItems: 'center' },
});
