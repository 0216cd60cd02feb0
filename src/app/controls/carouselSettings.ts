/**
 * What the app's carousels (the welcome slides, the news slider) share. Each page sets its own interval and
 * animation time.
 */
export const carouselSettings = {
  /** One item fills the whole width. */
  viewportFraction: 1,
  initialItem: 0,
  endless: true,
  /** Far from 0, so an endless carousel can also move backwards from its start. */
  firstPageIndex: 10_000,
  /** The position is kept when the page is drawn again. */
  keepPosition: true,
} as const;

/** The item shown at a page index of an endless carousel; the first page index shows the first item. */
export function carouselItemIndex(pageIndex: number, itemCount: number): number {
  const offset = (pageIndex - carouselSettings.firstPageIndex) % itemCount;
  return (offset + itemCount) % itemCount;
}
