import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import type { StatementListProps, StatementRecords } from './statementListProps';
import { StatementRow } from './StatementRow';
import { rowInSlot, slotCountFor, statementRowHeight } from './statementWindow';
import { useDrawnRows } from './useDrawnRows';
import { useStreamValue } from './useStreamValue';
import { useStreamValueInBackground } from './useStreamValueInBackground';

// The browser's statement is drawn with plain elements and follows its scroll box with a listener of its own:
// scrolling a long list sends an event every frame, and each one through React Native Web's scroll view and
// React's event system cost more than the one row it changes.

/** The box after the rows asks for the next page once it comes within a screen of the scroll box's edge. */
function EndOfList({ onReached }: { onReached: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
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
  return <div ref={box} style={endBox} data-testid="statement-end" />;
}

/** The box after the rows, asking for the position after the last one, and again at its new place after each page. */
function ListEnd({ bloc, records }: { bloc: PurchaseHistoryBloc; records: StatementRecords }) {
  const count = useStreamValueInBackground(records, records.value)?.length ?? 0;
  const askForNext = useMemo(() => () => bloc.requestedIndex.next(count), [bloc, count]);
  return <EndOfList onReached={askForNext} />;
}

/** A drawn row in its place; a scroll that leaves its slot the same row draws nothing of it again. */
const PlacedRow = memo(function PlacedRow({ record, index }: { record: ConsignmentRecord; index: number }) {
  return (
    <div style={{ ...placedRow, top: index * statementRowHeight, readingOrder: String(index) }}>
      <StatementRow record={record} index={index} />
    </div>
  );
});

/** What the scroll box tells the rows: the row at the top of the screen and the screen's height. */
type Viewport = { topRow: number; screenHeight: number };

/**
 * The rows on screen and a few beyond its edges, each in a slot of its own, so that scrolling by one row hands a
 * single slot its new row. The slots keep their place among the elements, since an element moved among its
 * siblings is laid out again whole; the reading order puts the rows back in the statement's order for the
 * keyboard and screen readers. Only this part and the box after it draw again while the list scrolls and grows.
 */
function DrawnRows({
  records,
  viewport,
}: {
  records: StatementRecords;
  viewport: BehaviorSubject<Viewport>;
}) {
  const list = useStreamValueInBackground(records, records.value) ?? noRecords;
  const { topRow, screenHeight } = useStreamValue(viewport, viewport.value);
  const slots = slotCountFor(screenHeight);
  const drawn = useDrawnRows(topRow, screenHeight, list.length);
  return (
    <div style={{ ...rowsBox, height: list.length * statementRowHeight }}>
      {Array.from({ length: slots }, (_, slot) => {
        const index = rowInSlot(slot, drawn.start, slots);
        const record = index < drawn.end ? list[index] : undefined;
        return record === undefined ? null : <PlacedRow key={slot} record={record} index={index} />;
      })}
    </div>
  );
}

/**
 * Follows the box's scroll position and height, from the time the box is drawn, telling the rows only when the
 * row at the top or the height changes.
 */
function useViewportOf(box: RefObject<HTMLDivElement | null>, boxDrawn: boolean): BehaviorSubject<Viewport> {
  const [viewport] = useState(
    () => new BehaviorSubject<Viewport>({ topRow: 0, screenHeight: window.innerHeight }),
  );
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const tell = (next: Viewport) => {
      if (next.topRow !== viewport.value.topRow || next.screenHeight !== viewport.value.screenHeight) {
        viewport.next(next);
      }
    };
    // The height comes from the resize observer, so that a scroll event reads no layout but the offset.
    const onScroll = () =>
      tell({ ...viewport.value, topRow: Math.floor(element.scrollTop / statementRowHeight) });
    const resizes = new ResizeObserver(([entry]) => {
      if (entry !== undefined) tell({ ...viewport.value, screenHeight: entry.contentRect.height });
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    resizes.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [box, viewport, boxDrawn]);
  return viewport;
}

/**
 * The deductions, one row each, and the box after them; one empty row until the first list. The browser has no
 * pull to refresh: the line above the list refreshes it.
 */
export const StatementList = memo(function StatementList({ bloc, records }: StatementListProps) {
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
  const box = useRef<HTMLDivElement>(null);
  const viewport = useViewportOf(box, hasList);
  if (!hasList) {
    return (
      <div style={placeholder} data-testid="statement-placeholder">
        <ListEnd bloc={bloc} records={records} />
      </div>
    );
  }
  return (
    <div ref={box} style={scrollBox} data-testid="statement-list">
      <DrawnRows records={records} viewport={viewport} />
      <ListEnd bloc={bloc} records={records} />
    </div>
  );
});

const noRecords: readonly ConsignmentRecord[] = [];

const scrollBox: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };
// Each drawn row is a box of its own size, placed by its index: a row handed new content lays out nothing
// around it, and a page added at the end only makes the rows' box taller.
// Reading flow and order are newer than the style types (Chromium 137).
type ReadingFlowStyle = CSSProperties & { readingFlow?: 'source-order'; readingOrder?: string };
const rowsBox: ReadingFlowStyle = {
  contain: 'strict',
  position: 'relative',
  flexShrink: 0,
  readingFlow: 'source-order',
};
const placedRow: ReadingFlowStyle = {
  contain: 'strict',
  position: 'absolute',
  left: 0,
  right: 0,
  height: statementRowHeight,
};
const placeholder: CSSProperties = { height: 48 };
const endBox: CSSProperties = { height: 1, flexShrink: 0 };
