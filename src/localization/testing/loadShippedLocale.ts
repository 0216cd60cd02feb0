import { AppLocalization, isKeyMap } from '../AppLocalization';
import { readShippedLocaleFile } from '../shippedLocaleFiles';

/** Puts the app's texts in a shipped locale, as start-up would on a phone set to it. */
export function loadShippedLocale(language: string, country: string): void {
  const keyMap = readShippedLocaleFile(`assets/locale/${language}_${country}.json`);
  if (!isKeyMap(keyMap)) throw new Error(`No key file ships for ${language}_${country}`);
  AppLocalization.locale = { language, country };
  AppLocalization.keyMap = keyMap;
  AppLocalization.cache.clear();
}
