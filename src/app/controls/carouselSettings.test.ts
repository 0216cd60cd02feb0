/*
 * Checks that pages before and after the first one wrap onto items 0 to 2.
 */
import { carouselItemIndex, carouselSettings } from './carouselSettings';

describe('carouselItemIndex', () => {
  it.each([
    [carouselSettings.firstPageIndex, 0],
    [carouselSettings.firstPageIndex + 1, 1],
    [carouselSettings.firstPageIndex + 3, 0],
    [carouselSettings.firstPageIndex - 1, 2],
    [carouselSettings.firstPageIndex - 4, 2],
  ])('shows page %d of a three-item carousel as item %d', (page, item) => {
    expect(carouselItemIndex(page, 3)).toBe(item);
  });
});
