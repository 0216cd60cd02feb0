import type { DeviceLocaleLayer } from './types';

// The browser's own list, read in the order expo-localization reads it. Its getLocales would also work out
// separators and an Intl.Locale for every entry, which costs start-up tens of milliseconds for one name.
function firstPreferredLocale(): string {
  const fromBrowser = navigator.languages?.[0] || navigator.language;
  return fromBrowser || Intl.DateTimeFormat().resolvedOptions().locale || '';
}

export const { deviceLocaleName } = { deviceLocaleName: firstPreferredLocale } satisfies DeviceLocaleLayer;
