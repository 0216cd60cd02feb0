import { type ComponentType, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularProgressIndicator } from '../app/controls/CircularProgressIndicator';
import { AppModel } from '../app/model/AppModel';
import { useModel, useWatchedModel } from '../app/model/ModelProvider';
import { useOwnPage } from '../app/navigation/useOwnPage';
import { openOrvistoLinkPage } from '../app/navigation/openOrvistoLinkPage';
import { colors } from '../app/theme/colors';
import { translate } from '../localization/translate';
import { continueBankOnboarding } from './bankStatus/continueBankOnboarding';
import { resolvePaymentMeansStep } from './bankStatus/paymentMeansStep';
import { HomeHeader } from './home/HomeHeader';
import { homeSizes } from './home/homeSizes';
import { HomeTabRefresher } from './home/homeTabRefresher';
import { StatusCard } from './home/StatusCard';
import { MarginCard } from './margin/MarginCard';
import { offerPaymentCard } from './offerPaymentCard';
import { PayButtonBusyModel } from './PayButtonBusyModel';
import { PaymentMeansRefreshModel } from '../app/model/PaymentMeansRefreshModel';
import { PaymentMethodHelper } from './PaymentMethodHelper';
import { Text } from '../app/theme/Text';

/** The news area under the payment means, given the employer of the first one (none without payment means). */
export type NewsArea = ComponentType<{ employerId?: string }>;

// Statuses after which the no-payment-means card's flow goes on to the next step towards a payment means.
const stepAfterOnboarding: ReadonlySet<number> = new Set([-1, 1, 3, 5, 6, 10]);

const loadPaymentMethods = (model: AppModel) => new PaymentMethodHelper().loadPaymentMethods(model);

const isWideWindow = () => homeSizes(Dimensions.get('window').width, 0).wide;

/** Keeps the tab's refresher for the tab's life, listening while the tab is on screen. */
function useHomeTabRefresher(setLoading: (loading: boolean) => void): HomeTabRefresher {
  const appModel = useModel(AppModel);
  const refreshModel = useModel(PaymentMeansRefreshModel);
  const busyModel = useModel(PayButtonBusyModel);
  const [refresher] = useState(
    () =>
      new HomeTabRefresher({
        appModel,
        refreshModel,
        busyModel,
        setLoading,
        loadPaymentMethods,
        offerPaymentCard,
        isWide: isWideWindow,
      }),
  );
  useEffect(() => refresher.start(), [refresher]);
  return refresher;
}

/**
 * The start tab: the greeting, the user's payment means with their margins (or the card that tells the
 * account's status when there are none), and the news. It refreshes itself when the payment means change.
 */
export function HomeTab({ NewsArea }: { NewsArea: NewsArea }) {
  const appModel = useWatchedModel(AppModel);
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const sizes = homeSizes(width, height);
  const [loading, setLoading] = useState(true);
  const [enabling, setEnabling] = useState(false);
  const refresher = useHomeTabRefresher(setLoading);
  const own = useOwnPage();

  const enablePaymentMeans = async () => {
    let means = appModel.currentRegistration;
    if (means === null) {
      const cpf = appModel.loggedUser?.usrRegistrationNumber;
      if (cpf === undefined || cpf === '') return;
      setEnabling(true);
      // A failed search has been shown to the user already.
      means = await new PaymentMethodHelper().buscarPaymentMethod(cpf).catch(() => null);
      if (refresher.isShown()) setEnabling(false);
    }
    if (means !== null) void openOrvistoLinkPage(own.push, means);
  };

  const addPaymentMeans = async () => {
    refresher.holdLoading();
    const onboarding = continueBankOnboarding(appModel);
    try {
      await onboarding;
      if (stepAfterOnboarding.has(appModel.bankStatus)) {
        // A failed search has been shown to the user already.
        const step = await resolvePaymentMeansStep(appModel).catch(() => null);
        if (step !== null) await own.push(step.pageName, step.args);
      }
    } finally {
      // Whatever the flow changed, the tab shows where things stand now.
      refresher.request();
    }
  };

  const paymentMeans = appModel.paymentMeans;
  const sectionTitle = [styles.sectionTitle, { fontSize: sizes.sectionTitleSize }];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: sizes.closingGap, gap: sizes.blockGap }}
      testID="home-tab"
    >
      <HomeHeader
        name={appModel.loggedUser?.usrName ?? ''}
        width={width}
        wide={sizes.wide}
        welcomeSize={sizes.welcomeSize}
        nameSize={sizes.nameSize}
        topInset={top}
      />
      <View style={styles.section} testID="home-payment-means">
        <Text style={sectionTitle} accessibilityRole="header">
          {translate('rotulo.titulo.meios.pagamento')}
        </Text>
        {loading ? (
          <View style={styles.progress} testID="home-payment-means-loading">
            <CircularProgressIndicator size={48} lineWidth={4} color={colors.primary} />
          </View>
        ) : paymentMeans.length > 0 ? (
          paymentMeans.map((means, index) => (
            <MarginCard
              key={`${means.id.idConsignante}-${means.servidor.rseMatricula}`}
              means={means}
              testID={`margin-card-${index}`}
            />
          ))
        ) : (
          <StatusCard
            model={appModel}
            textSize={sizes.cardTextSize}
            enabling={enabling}
            onEnable={() => void enablePaymentMeans()}
            onAdd={() => void addPaymentMeans()}
          />
        )}
      </View>
      <View style={styles.news} testID="home-news">
        <Text style={[sectionTitle, styles.newsTitle]} accessibilityRole="header">
          {translate('rotulo.titulo.novidades')}
        </Text>
        {/* The news area keeps its own inset. */}
        <NewsArea employerId={paymentMeans[0]?.id.idConsignante} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  section: { paddingHorizontal: 16, gap: 8 },
  news: { gap: 8 },
  newsTitle: { paddingHorizontal: 16 },
  sectionTitle: { color: colors.primary, fontWeight: '700' },
  progress: { alignItems: 'center', paddingVertical: 16 },
});
