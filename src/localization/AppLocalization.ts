/** A decoded key file: whole keys or nested groups of keys, each ending in a text. */
export type KeyMap = { readonly [key: string]: unknown };

/** Whether a decoded JSON value is an object, the only form a key file may take. */
export function isKeyMap(value: unknown): value is KeyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface AppLocale {
  readonly language: string;
  readonly country: string;
}

/** A locale's text form, such as "pt_BR"; empty while no locale is set. */
export function localeText(locale: AppLocale | undefined): string {
  return locale === undefined ? '' : `${locale.language}_${locale.country}`;
}

/** The key map of the one locale in use and the texts already resolved from it. */
export interface AppLocalization {
  locale: AppLocale | undefined;
  keyMap: KeyMap | undefined;
  readonly cache: Map<string, string>;
}

export function createAppLocalization(): AppLocalization {
  return { locale: undefined, keyMap: undefined, cache: new Map() };
}

/** The app-wide localization that `translate` and `loadLocaleFile` work on. */
// The type and the one object of that type share their name, as a class and its instance would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalization: AppLocalization = createAppLocalization();
