import { deviceLocaleName } from '../../platform/deviceLocale';
import { preferences } from '../../platform/preferences';
import { Observable } from '../model/Observable';

/** The locales the controller offers, the first one serving as its fallback. */
const controllerLocales = ['pt_BR', 'en_GB', 'en_US'] as const;
export type ControllerLocale = (typeof controllerLocales)[number];

const savedLocaleKey = 'locale';

function asControllerLocale(name: string | null): ControllerLocale | undefined {
  return controllerLocales.find((locale) => locale === name);
}

// Language and country must both match, so "en-AU" finds nothing rather than en_GB.
function deviceControllerLocale(): ControllerLocale | undefined {
  const [language, ...subtags] = deviceLocaleName().split(/[-_]/);
  const country = subtags.find((subtag) => /^[A-Z]{2}$/.test(subtag));
  return country === undefined ? undefined : asControllerLocale(`${language}_${country}`);
}

/** Chooses the locale once (saved, else the phone's, else the fallback) and keeps it saved. */
export class LocalizationController extends Observable {
  private chosen: ControllerLocale | undefined;
  private starting: Promise<void> | undefined;

  get locale(): ControllerLocale | undefined {
    return this.chosen;
  }

  /** Safe to call more than once: the choice is made by the first call. */
  start(): Promise<void> {
    this.starting ??= this.choose();
    return this.starting;
  }

  private async choose(): Promise<void> {
    // The preference store failing must not keep the app from starting: the phone's locale decides then.
    const saved = await preferences.getString(savedLocaleKey).catch(() => null);
    const locale = asControllerLocale(saved) ?? deviceControllerLocale() ?? controllerLocales[0];
    this.chosen = locale;
    this.notify();
    await preferences.setString(savedLocaleKey, locale).catch(() => undefined);
  }
}

/** The app-wide controller that the start-up sequence starts and the localization root shows. */
export const localizationController = new LocalizationController();

/** Start-up's step for the controller: reads, chooses and saves its locale. */
export function initLocalizationController(): Promise<void> {
  return localizationController.start();
}
