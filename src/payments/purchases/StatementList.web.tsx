import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import type { StatementListProps, StatementRecords } from './statementListProps';
import { StatementRow } from './StatementRow';
import { drawnRows, slotCountFor, slotOfRow, statementRowHeight } from './statementWindow';
import { useStreamValue } from './useStreamValue';

/**
 * The box after the rows asks for the next page once it comes within a screen of the window, and again at its
 * new place after each page.
 */
function EndOfList({ onReached }: { onReached: () => void }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // React Native Web hands out the element itself as the view's instance.
    const element = box.current as unknown as Element | null;
    if (element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onReached();
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [onReached]);
  return <View ref={box} style={styles.end} testID="statement-end" />;
}

// Each drawn row is a box of its own size, placed by its index: a row handed new content lays out nothing
// around it, and a page added at the end only makes the scrolled box taller. React Native Web passes the CSS
// property through; its style type does not list it.
const laidOutAlone = { contain: 'strict' } as ViewStyle;

const placedRow: CSSProperties = {
  contain: 'strict',
  position: 'absolute',
  left: 0,
  right: 0,
  height: statementRowHeight,
};

/** What the scroll box tells the rows: the row at the top of the screen and the screen's height. */
type Viewport = { topRow: number; screenHeight: number };

/**
 * The rows on screen and a few beyond its edges, each in a slot of its own, so that scrolling by one row hands a
 * single slot its new row. Only this part and the box after it draw again while the list scrolls and grows.
 */
function DrawnRows({
  records,
  viewport,
}: {
  records: StatementRecords;
  viewport: BehaviorSubject<Viewport>;
}) {
  const list = useStreamValue(records, records.value) ?? noRecords;
  const { topRow, screenHeight } = useStreamValue(viewport, viewport.value);
  const slots = slotCountFor(screenHeight);
  const { start, end } = drawnRows(topRow * statementRowHeight, screenHeight, list.length);
  return (
    <View style={[styles.rows, { height: list.length * statementRowHeight }]}>
      {list.slice(start, end).map((record, offset) => (
        <div
          key={slotOfRow(start + offset, slots)}
          style={{ ...placedRow, top: (start + offset) * statementRowHeight }}
        >
          <StatementRow record={record} index={start + offset} />
        </div>
      ))}
    </View>
  );
}

/** The box after the rows, asking for the position after the last one. */
function ListEnd({ bloc, records }: { bloc: PurchaseHistoryBloc; records: StatementRecords }) {
  const count = useStreamValue(records, records.value)?.length ?? 0;
  // A new function for every length, so that the box is watched again at its new place.
  const askForNext = useMemo(() => () => bloc.requestedIndex.next(count), [bloc, count]);
  return <EndOfList onReached={askForNext} />;
}

/** The deductions, one row each, and the box after them; one empty row until the first list. */
export const StatementList = memo(function StatementList({
  bloc,
  records,
  refreshing,
  onRefresh,
}: StatementListProps) {
  const hasList = useStreamValue(
    useMemo(
      () =>
        records.pipe(
          map((list) => list !== null),
          distinctUntilChanged(),
        ),
      [records],
    ),
    records.value !== null,
  );
  const [viewport] = useState(
    () => new BehaviorSubject<Viewport>({ topRow: 0, screenHeight: Dimensions.get('window').height }),
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const topRow = Math.floor(event.nativeEvent.contentOffset.y / statementRowHeight);
      if (topRow !== viewport.value.topRow) viewport.next({ ...viewport.value, topRow });
    },
    [viewport],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height !== viewport.value.screenHeight) viewport.next({ ...viewport.value, screenHeight: height });
    },
    [viewport],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  if (!hasList) {
    return (
      <View style={styles.placeholder} testID="statement-placeholder">
        <ListEnd bloc={bloc} records={records} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="statement-list"
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <DrawnRows records={records} viewport={viewport} />
      <ListEnd bloc={bloc} records={records} />
    </ScrollView>
  );
});

const noRecords: readonly ConsignmentRecord[] = [];

const styles = StyleSheet.create({
  rows: laidOutAlone,
  placeholder: { height: 48 },
  end: { height: 1 },
});
