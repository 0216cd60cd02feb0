/** The app's palette. */
export const colors = {
  pageBackground: '#FFFFFF',
  brandYellow: '#EEA102',
  brandDark: '#1F2A44',
  text: '#1F2A44',
  mutedText: '#5B6478',
  onBrand: '#FFFFFF',
} as const;
