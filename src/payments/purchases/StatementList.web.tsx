import { memo, type RefObject, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { IdleRowRevealer } from './idleRowRevealer';
import type { StatementListProps } from './statementListProps';
import { StatementRow } from './StatementRow';

/**
 * The box after the rows asks for the next page once it comes within three screens of the window, and again
 * at its new place after each page, so that a page is drawn well before the user reaches it. In a browser the
 * drawn rows stay in the document and scroll without any script, so only this box needs watching.
 */
function EndOfList({
  onReached,
  scroller,
}: {
  onReached: () => void;
  scroller?: RefObject<ScrollView | null>;
}) {
  const box = useRef<View>(null);
  useEffect(() => {
    // React Native Web hands out the element itself as the view's instance.
    const element = box.current as unknown as Element | null;
    if (element === null) return undefined;
    // The scroll box is the root: a margin around the window would stop at the scroll box's edge.
    const root = scroller?.current?.getScrollableNode() as Element | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onReached();
      },
      { root, rootMargin: '300% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [onReached, scroller]);
  return <View ref={box} style={styles.end} testID="statement-end" />;
}

// Every row is as high as two lines of the payee, so that no row's height depends on its text: a block's
// height is known before any of its rows is laid out. React Native Web passes these CSS properties through;
// its style type does not list them.
const rowHeight = 66;
const blockSize = 20;
// Two rows a turn stay ahead of a brisk scroll (about 45 rows a second) at the frame rate of a slow CPU.
const rowsPerIdleTurn = 2;

const shownRow = { height: rowHeight, overflow: 'hidden' } as ViewStyle;
/** Later pages' rows come hidden (their boxes only) and the revealer shows them; their contents are laid out then. */
const hiddenRow = { ...shownRow, contentVisibility: 'hidden' } as ViewStyle;

const showRow = (row: HTMLElement) => {
  row.style.contentVisibility = 'visible';
};

// The browser lays out and paints only the blocks near the window; the others keep their known height.
const blockStyle = (rows: number) =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${rows * rowHeight}px` }) as ViewStyle;

const blockStarts = (count: number) =>
  Array.from({ length: Math.ceil(count / blockSize) }, (_, block) => block * blockSize);

type RowBlockProps = {
  rows: readonly ConsignmentRecord[];
  start: number;
  revealer: IdleRowRevealer<HTMLElement>;
};

const sameRows = (before: RowBlockProps, after: RowBlockProps) =>
  before.start === after.start &&
  before.revealer === after.revealer &&
  before.rows.length === after.rows.length &&
  before.rows.every((row, index) => row === after.rows[index]);

const RowBlock = memo(function RowBlock({ rows, start, revealer }: RowBlockProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    // Rows shown already are shown again at no cost.
    if (element !== null) revealer.add(Array.from(element.children) as HTMLElement[]);
  }, [revealer, rows]);
  return (
    <View ref={box} style={blockStyle(rows.length)}>
      {rows.map((record, offset) => (
        <StatementRow
          key={`${record.ade_codigo}-${start + offset}`}
          record={record}
          index={start + offset}
          style={start === 0 ? styles.shownRow : styles.hiddenRow}
        />
      ))}
    </View>
  );
}, sameRows);

/**
 * The deductions, one row each, and the box after them; one empty row until the first list. A page that
 * arrives is drawn in the background, in slices between frames (React's deferred value), and its rows are
 * then shown a few at a time while the browser is idle, so that no frame pays for a whole page.
 */
export const StatementList = memo(function StatementList({
  bloc,
  records: latest,
  refreshing,
  onRefresh,
}: StatementListProps) {
  const records = useDeferredValue(latest);
  const scroller = useRef<ScrollView>(null);
  const [revealer] = useState(() => new IdleRowRevealer(showRow, rowsPerIdleTurn));
  useEffect(() => () => revealer.dispose(), [revealer]);
  // The rows drawn, not those received: the next page is asked for from where the drawn rows end.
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
      ref={scroller}
      testID="statement-list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {blockStarts(records.length).map((start) => (
        <RowBlock
          key={start}
          rows={records.slice(start, start + blockSize)}
          start={start}
          revealer={revealer}
        />
      ))}
      <EndOfList onReached={askForNext} scroller={scroller} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The first page is the first screen: shown at once.
  shownRow,
  hiddenRow,
  placeholder: { height: 48 },
  end: { height: 1 },
});
