import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { StatementRow } from './StatementRow';

type Item = { kind: 'record'; record: ConsignmentRecord } | { kind: 'end' };

const endItem: Item = { kind: 'end' };

/** Tells the bloc, on every build, which position is being shown: that is how the next page is asked for. */
function AsksForIndex({ bloc, index }: { bloc: PurchaseHistoryBloc; index: number }) {
  useEffect(() => {
    bloc.requestedIndex.next(index);
  });
  return null;
}

/** As big as the screen, so that reaching the end of the list builds it and asks for the next page. */
function EndOfList() {
  const { width, height } = useWindowDimensions();
  return <View style={{ width, height }} testID="statement-end" />;
}

type StatementListProps = {
  bloc: PurchaseHistoryBloc;
  /** Null until the bloc has published a list. */
  records: readonly ConsignmentRecord[] | null;
  refreshing: boolean;
  onRefresh: () => void;
};

const keyOf = (item: Item, index: number) =>
  item.kind === 'end' ? 'end' : `${item.record.ade_codigo}-${index}`;
const typeOf = (item: Item) => item.kind;

/**
 * The deductions, one row each, and the empty box after them; one empty row until the first list. Drawn again
 * only when the list or the refresh state changes, not on every progress change of the tab.
 */
export const StatementList = memo(function StatementList({
  bloc,
  records,
  refreshing,
  onRefresh,
}: StatementListProps) {
  const items = useMemo<Item[]>(
    () => (records === null ? [] : [...records.map((record): Item => ({ kind: 'record', record })), endItem]),
    [records],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      <>
        <AsksForIndex bloc={bloc} index={index} />
        {item.kind === 'end' ? <EndOfList /> : <StatementRow record={item.record} index={index} />}
      </>
    ),
    [bloc],
  );
  if (records === null) {
    return (
      <View style={styles.placeholder} testID="statement-placeholder">
        <AsksForIndex bloc={bloc} index={0} />
      </View>
    );
  }
  return (
    <FlashList
      data={items}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="statement-list"
    />
  );
});

const styles = StyleSheet.create({
  placeholder: { height: 48 },
});
