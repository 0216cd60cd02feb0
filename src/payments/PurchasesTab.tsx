/*
 * Shows the statement of the registration in use when the model has payment means, and a status
 * card otherwise. The tab owns one statement source for its whole life: the source's lists pass
 * through a subject into the list component, and the loading line and the list share one refresh.
 * Work that ends late asks the `shown` ref whether the tab is still there, and the source is
 * disposed when the tab goes.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { AppModel } from '../app/model/AppModel';
import { useWatchedModel } from '../app/model/ModelProvider';
import { colors } from '../app/theme/colors';
import type { ConsignmentRecord } from '../backend/records/ConsignmentRecord';
import { PaymentContext } from '../backend/session/PaymentContext';
import { translate } from '../localization/translate';
import { offerPaymentCard as defaultOffer, type OfferPaymentCard } from './offerPaymentCard';
import { fetchHistoryPage } from './purchases/historyPageFetch';
import { PurchaseHistoryBloc } from './purchases/PurchaseHistoryBloc';
import { PurchasesStatusCard } from './purchases/PurchasesStatusCard';
import { refreshStatement } from './purchases/refreshStatement';
import { RegistrationBlock } from './purchases/RegistrationBlock';
import { StatementList } from './purchases/StatementList';
import type { StatementRecords } from './purchases/statementListProps';
import { StatementLoadingLine } from './purchases/StatementLoadingLine';
import { usePurchasesCardOffer } from './purchases/usePurchasesCardOffer';
import { Text } from '../app/theme/Text';

/**
 * The bundler resolves the image while building, so the path has to be a literal.
 */
const logo = require('../../assets/images/tovrin_logo_principal.png');

type PurchasesTabProps = {
  /** The statement's source; each tab makes its own, disposed when the tab goes. */
  createBloc?: () => PurchaseHistoryBloc;
  /**
   * Lets a caller replace the card offer; the default is the app's own.
   */
  offerPaymentCard?: OfferPaymentCard;
};

/**
 * Sits outside the component so that the default is the same function on each render. The source
 * calls it back with an offset for each page it needs.
 */
const newBloc = () => new PurchaseHistoryBloc((offset) => fetchHistoryPage(PaymentContext, offset));

/** The purchases tab: the statement of the registration in use, or the status card without payment means. */
export function PurchasesTab({ createBloc = newBloc, offerPaymentCard = defaultOffer }: PurchasesTabProps) {
  const model = useWatchedModel(AppModel);
  // React calls `createBloc` on the first render only, so a later change of the prop does not
  // replace a source already in use.
  const [bloc] = useState(createBloc);
  // The count itself is not read; raising it forces a render after changes that the tab would not
  // otherwise notice.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A ref and not state: callbacks that outlive a render read the current value, and changing it
  // causes no render.
  const shown = useRef(true);
  // Sets the ref again on each run, because the cleanup of an earlier run has cleared it. The
  // cleanup clears it before disposing the source, so late callbacks already find the tab gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      bloc.disposePurchaseHistoryBloc();
    };
  }, [bloc]);
  // Passes a function and not the ref's present value, so the offer can ask again after it has
  // waited.
  usePurchasesCardOffer(model, offerPaymentCard, () => shown.current, rebuild);

  // Followed here from the tab's first build, so that no list published before the list is shown is missed;
  // the list follows the latest itself.
  const [records] = useState<StatementRecords>(
    () => new BehaviorSubject<readonly ConsignmentRecord[] | null>(null),
  );
  // Only the subscription ends here; the subject keeps the last list for whoever subscribes later.
  // It holds null until the source has published one.
  useEffect(() => {
    const subscription = bloc.items.subscribe((list) => records.next(list));
    return () => subscription.unsubscribe();
  }, [bloc, records]);
  const [refreshing, setRefreshing] = useState(false);
  // Not caught: a refresh without a current payment means is the crash reporter's to answer.
  const refresh = useCallback(() => {
    // Set before the request starts, so the indicator shows from the pull until the refresh
    // settles.
    setRefreshing(true);
    void refreshStatement(model, bloc).finally(() => {
      // `finally` runs after a failure too, so the indicator does not stay on; the check avoids a
      // state update once the tab has gone.
      if (shown.current) setRefreshing(false);
    });
  }, [model, bloc]);

  return (
    <View style={styles.page} testID="purchases-tab">
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{translate('rotulo.titulo.extrato')}</Text>
      </View>
      {model.paymentMeans.length > 0 ? (
        <View style={styles.statement}>
          <RegistrationBlock registration={model.currentRegistration?.servidor} />
          <StatementLoadingLine bloc={bloc} onRefresh={refresh} />
          <View style={styles.list}>
            <StatementList bloc={bloc} records={records} refreshing={refreshing} onRefresh={refresh} />
          </View>
        </View>
      ) : (
        <View style={styles.card}>
          <PurchasesStatusCard model={model} isShown={() => shown.current} rebuild={rebuild} />
        </View>
      )}
    </View>
  );
}

/**
 * The nested `flex: 1` styles give the list the height left under the header, the registration and
 * the loading line, while the card has none and keeps the height of its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, paddingTop: 16 },
  header: { alignItems: 'center', gap: 4 },
  logo: { height: 48, width: 160 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.primary },
  statement: { flex: 1, paddingHorizontal: 16 },
  list: { flex: 1 },
  card: { marginHorizontal: 16 },
});
