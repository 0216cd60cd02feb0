import { memo, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { StatementListProps } from './statementListProps';
import { StatementRow } from './StatementRow';

/**
 * The box after the rows asks for the next page once it comes within a screen of the window, and again at its
 * new place after each page: in a browser the loaded rows stay in the document and scroll without any script,
 * so only this box needs watching. (A virtualized list re-lays the page out each time a row crosses its window,
 * which costs a browser more than the rows themselves.)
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

// Rows go in blocks of a statement page each, and the browser lays out and paints only the blocks near the
// window, keeping each one's last size for the others: a page added at the end costs its own rows, not every row
// drawn so far. React Native Web passes these CSS properties through; its style type does not list them.
const blockSize = 20;
const offscreenBlocksSkipped = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1300px',
} as ViewStyle;

const blockStarts = (count: number) =>
  Array.from({ length: Math.ceil(count / blockSize) }, (_, block) => block * blockSize);

const sameRows = (
  before: { rows: readonly ConsignmentRecord[]; start: number },
  after: { rows: readonly ConsignmentRecord[]; start: number },
) =>
  before.start === after.start &&
  before.rows.length === after.rows.length &&
  before.rows.every((row, index) => row === after.rows[index]);

const RowBlock = memo(function RowBlock({
  rows,
  start,
}: {
  rows: readonly ConsignmentRecord[];
  start: number;
}) {
  return (
    <View style={styles.block}>
      {rows.map((record, offset) => (
        <StatementRow key={`${record.ade_codigo}-${start + offset}`} record={record} index={start + offset} />
      ))}
    </View>
  );
}, sameRows);

/** The deductions, one row each, and the box after them; one empty row until the first list. */
export const StatementList = memo(function StatementList({
  bloc,
  records,
  refreshing,
  onRefresh,
}: StatementListProps) {
  const count = records?.length ?? 0;
  // A new function for every length, so that the box is watched again at its new place.
  const askForNext = useMemo(() => () => bloc.requestedIndex.next(count), [bloc, count]);
  if (records === null) {
    return (
      <View style={styles.placeholder} testID="statement-placeholder">
        <EndOfList onReached={askForNext} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="statement-list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {blockStarts(records.length).map((start) => (
        <RowBlock key={start} rows={records.slice(start, start + blockSize)} start={start} />
      ))}
      <EndOfList onReached={askForNext} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  block: offscreenBlocksSkipped,
  placeholder: { height: 48 },
  end: { height: 1 },
});
