import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import type { StatementListProps } from './statementListProps';
import { StatementRow } from './StatementRow';
import { useStreamValue } from './useStreamValue';

/** The empty box after the rows; a new one for every list, so that it is built again and asks at its new place. */
type EndOfListItem = { readonly endOfList: true };
type Item = ConsignmentRecord | EndOfListItem;

const isEnd = (item: Item): item is EndOfListItem => 'endOfList' in item;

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

const keyOf = (item: Item, index: number) => (isEnd(item) ? 'end' : `${item.ade_codigo}-${index}`);
const typeOf = (item: Item) => (isEnd(item) ? 'end' : 'record');

/**
 * The deductions, one row each, and the empty box after them; one empty row until the first list. The records
 * themselves are the list's items, so a row already drawn is not drawn again when a page is added after it.
 */
export const StatementList = memo(function StatementList({
  bloc,
  records: recordsSoFar,
  refreshing,
  onRefresh,
}: StatementListProps) {
  const records = useStreamValue(recordsSoFar, recordsSoFar.value);
  const items = useMemo<Item[] | null>(
    () => (records === null ? null : [...records, { endOfList: true }]),
    [records],
  );
  // The list hands each row its index with the item; rows of the same record keep their element.
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      <>
        <AsksForIndex bloc={bloc} index={index} />
        {isEnd(item) ? <EndOfList /> : <StatementRow record={item} index={index} />}
      </>
    ),
    [bloc],
  );
  if (items === null) {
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
