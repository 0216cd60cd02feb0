import { FlatList, type FlatListProps } from 'react-native';

/**
 * For the statement benchmark's comparison run only: the web build made with VENDARO_BENCH_FLAT_LIST=1 resolves
 * "@shopify/flash-list" to this, so that the same statement is drawn by React Native's FlatList.
 */
export function FlashList<T>(props: FlatListProps<T> & { getItemType?: unknown }) {
  const { getItemType: _unused, ...flatListProps } = props;
  return <FlatList {...flatListProps} />;
}
