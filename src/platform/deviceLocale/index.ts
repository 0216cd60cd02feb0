import { getLocales } from 'expo-localization';

/** The phone's first preferred locale as a name such as "pt-BR", or "" when it reports none. */
export function deviceLocaleName(): string {
  return getLocales()[0]?.languageTag ?? '';
}
