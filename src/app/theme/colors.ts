/** The app's palette. */
export const colors = {
  pageBackground: '#FFFFFF',
  brandYellow: '#EEA102',
  brandDark: '#1F2A44',
  text: '#1F2A44',
  mutedText: '#5B6478',
  onBrand: '#FFFFFF',
  /** The theme's primary colour: dialog buttons and links. */
  primary: '#B87A00',
  /** Page headers. */
  headerYellow: '#E9CA00',
  headerText: '#000000',
} as const;
