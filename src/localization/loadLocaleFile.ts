import { deviceLocaleName } from '../platform/deviceLocale';
import { preferences } from '../platform/preferences';
import { AppLocalization, isKeyMap, type AppLocale } from './AppLocalization';
import { isSupportedLocale } from './isSupportedLocale';
import { readShippedLocaleFile, type LocaleFileReader } from './shippedLocaleFiles';

const savedLanguageKey = 'Vendaro_language';
const savedCountryKey = 'Vendaro_country';
const fallbackLocale: AppLocale = { language: 'pt', country: 'BR' };

function localeFilePath(locale: AppLocale): string {
  return `assets/locale/${locale.language}_${locale.country}.json`;
}

/** A saved entry, or "" when it is absent or the store cannot be read (the phone's locale then decides). */
async function savedText(key: string): Promise<string> {
  try {
    return (await preferences.getString(key)) ?? '';
  } catch {
    return '';
  }
}

async function chooseLocale(): Promise<AppLocale> {
  let language = await savedText(savedLanguageKey);
  let country = await savedText(savedCountryKey);
  if (language === '') {
    // Character positions, so both "pt_BR" and "en-US" read as a language and a country.
    const name = deviceLocaleName();
    if (name.length >= 3 && (name[2] === '-' || name[2] === '_')) {
      language = name.slice(0, 2);
      if (name.length >= 5) country = name.slice(3, 5);
    }
  }
  return isSupportedLocale(language, country) ? { language, country } : fallbackLocale;
}

/**
 * Chooses the app's locale (saved preferences, else the phone's) and loads its key file. An accepted
 * locale whose file does not ship is shown in the fallback locale, with its file.
 */
export async function loadLocaleFile(readFile: LocaleFileReader = readShippedLocaleFile): Promise<void> {
  let locale = await chooseLocale();
  let content = readFile(localeFilePath(locale));
  if (content === undefined) {
    locale = fallbackLocale;
    content = readFile(localeFilePath(locale));
  }
  AppLocalization.locale = locale;
  if (isKeyMap(content)) AppLocalization.keyMap = content;
  AppLocalization.cache.clear();
}
