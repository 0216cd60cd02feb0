/** Colours of the payment pages. */
export const paymentsColors = {
  /** The cards of the start tab and the choosers: white, a little see-through. */
  card: 'rgba(255, 255, 255, 0.83)',
  /** The status icon of an approved identity check. */
  approved: '#2E9E5B',
  /** The status icon of a request under analysis. */
  underAnalysis: '#EEA102',
  /** Tappable labels. */
  link: '#1565C0',
  /** Secondary lines: black at 54 %. */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  grey: '#9E9E9E',
} as const;
