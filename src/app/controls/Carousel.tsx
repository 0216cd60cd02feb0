import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useTabShown } from '../navigation/tabShown';
import { nativeAnimationDriver } from './animationDriver';
import { carouselItemIndex, carouselSettings } from './carouselSettings';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  width: number;
  height: number;
  /** Time between automatic advances, in milliseconds. */
  autoPlayInterval: number;
  /** Length of one slide's move, in milliseconds. */
  animationDuration: number;
  /** Told the item index after each move. */
  onPageChanged?: (itemIndex: number) => void;
  testID?: string;
}

/** Fast out, slow in. */
const moveCurve = Easing.bezier(0.4, 0, 0.2, 1);

/** A swipe past this share of the width, or this fast, moves on by one item. */
const swipeShare = 0.25;
const swipeSpeed = 0.5;

/**
 * An endless, one-item-wide carousel that advances by itself while its tab is shown and follows swipes. Only the item on screen and its
 * two neighbours are drawn; after each move the window is centred again on the new page.
 */
export function Carousel<T>({
  items,
  renderItem,
  width,
  height,
  autoPlayInterval,
  animationDuration,
  onPageChanged,
  testID,
}: CarouselProps<T>) {
  const [pageIndex, setPageIndex] = useState<number>(carouselSettings.firstPageIndex);
  const [touching, setTouching] = useState(false);
  const [shift] = useState(() => new Animated.Value(0));

  const moveBy = useMemo(
    () => (step: -1 | 0 | 1) => {
      Animated.timing(shift, {
        toValue: -step * width,
        duration: animationDuration,
        easing: moveCurve,
        useNativeDriver: nativeAnimationDriver,
      }).start(({ finished }) => {
        if (finished && step !== 0) setPageIndex((page) => page + step);
      });
    },
    [shift, width, animationDuration],
  );

  // Re-centred before the frame is drawn, so the new page does not flash one width away.
  useLayoutEffect(() => shift.setValue(0), [pageIndex, shift]);

  useEffect(() => {
    if (items.length > 0) onPageChanged?.(carouselItemIndex(pageIndex, items.length));
  }, [pageIndex, items.length, onPageChanged]);

  // Nobody sees a carousel in a hidden tab: it waits there, and turns again a whole interval after its return.
  const tabShown = useTabShown();
  useEffect(() => {
    if (touching || !tabShown) return undefined;
    // Moves start a whole interval apart, however long each move takes.
    const timer = setInterval(() => moveBy(1), autoPlayInterval);
    return () => clearInterval(timer);
  }, [touching, tabShown, autoPlayInterval, moveBy]);

  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dx) > Math.abs(move.dy) && Math.abs(move.dx) > 5,
        onPanResponderGrant: () => shift.stopAnimation(),
        onPanResponderMove: (_, move) => shift.setValue(move.dx),
        onPanResponderRelease: (_, move) => {
          const forward = move.dx < -width * swipeShare || move.vx < -swipeSpeed;
          const backward = move.dx > width * swipeShare || move.vx > swipeSpeed;
          moveBy(forward ? 1 : backward ? -1 : 0);
        },
        onPanResponderTerminate: () => moveBy(0),
      }),
    [shift, width, moveBy],
  );

  if (items.length === 0) return null;
  const window = [pageIndex - 1, pageIndex, pageIndex + 1];
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <View style={styles.swipeArea} {...swipes.panHandlers}>
        <Animated.View
          style={[
            styles.strip,
            { width: width * window.length, transform: [{ translateX: Animated.add(shift, -width) }] },
          ]}
        >
          {window.map((page) => (
            <View
              key={page}
              style={{ width, height }}
              testID={page === pageIndex && testID !== undefined ? `${testID}-current` : undefined}
            >
              {renderItem(items[carouselItemIndex(page, items.length)] as T)}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  swipeArea: { flex: 1 },
  strip: { flexDirection: 'row', flex: 1 },
});
