/** The start tab's measures for a screen size: a screen from 750 points wide is wide. */
export function homeSizes(width: number, height: number) {
  const wide = width >= 750;
  return {
    wide,
    /** Between the header, the payment means and the news. */
    blockGap: height > 592 ? 32 : 20,
    closingGap: 48,
    welcomeSize: wide ? 28 : 14,
    nameSize: wide ? 30 : 18,
    sectionTitleSize: wide ? 22 : 18,
    /** The status cards' texts: larger on wide screens, the platform's default otherwise. */
    cardTextSize: wide ? 18 : 14,
    approvalNoticeSize: wide ? 18 : 16,
  };
}
