/** The margin area is this wide while the margin is hidden, absent or zero, and grows with its digits. */
export function marginAreaWidth(showMargin: boolean, margin: number | undefined): number {
  if (!showMargin || margin === undefined || margin === 0) return 50;
  return 50 + 10 * (Math.log10(Math.abs(margin)) + 1);
}
