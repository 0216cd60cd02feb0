/** The app's palette. */
export const colors = {
  pageBackground: '#FFFFFF',
  /** The app's amber: toasts, the date picker, focused fields and the active code cell. */
  brandYellow: '#EEA102',
  brandDark: '#1F2A44',
  text: '#1F2A44',
  mutedText: '#5B6478',
  onBrand: '#FFFFFF',
  /** The theme's primary colour: dialog buttons, links and the app's filled buttons. */
  primary: '#B87A00',
  /** Page headers. */
  headerYellow: '#E9CA00',
  headerText: '#000000',
  /** The outline of text fields. */
  fieldBorder: '#000000',
  /** The fill of a text field whose value failed its check. */
  fieldErrorFill: '#FFCDD2',
  /** The error line under a field. */
  errorText: '#D32F2F',
  /** The resend button while its countdown runs. */
  countdownRed: '#F44336',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  /** Amounts and the labels of light buttons. */
  amountText: 'rgba(0, 0, 0, 0.87)',
  countdownText: 'rgba(0, 0, 0, 0.45)',
  black: '#000000',
  /** The theme's secondary colour: unselected bottom-bar items. */
  secondary: '#575756',
} as const;
