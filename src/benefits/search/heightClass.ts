/** The three screen-height classes of the search pages: at most 592, at most 700, taller. */
export function byHeight<T>(height: number, small: T, medium: T, tall: T): T {
  if (height <= 592) return small;
  return height <= 700 ? medium : tall;
}
