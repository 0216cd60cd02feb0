type ScrollMetrics = {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
};

/**
 * Whether a scroll has reached the greatest offset of a list that can scroll at all. Our own check, not
 * `onEndReached`, which also fires for lists shorter than their box and would ask for pages nobody scrolled to.
 */
export function isScrolledToEnd(
  { contentOffset, contentSize, layoutMeasurement }: ScrollMetrics,
  horizontal = false,
): boolean {
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const extent = horizontal
    ? contentSize.width - layoutMeasurement.width
    : contentSize.height - layoutMeasurement.height;
  // Half a point of slack: the offset of a fling that stopped at the end is not always a whole number.
  return extent > 0 && offset >= extent - 0.5;
}
