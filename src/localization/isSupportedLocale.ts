const acceptedLocales: readonly string[] = ['en_GB', 'en_US', 'es_MX', 'pt_BR', 'pt_PT'];

/** Whether the app's texts may be shown in this language and country. */
export function isSupportedLocale(language: string, country: string): boolean {
  return acceptedLocales.includes(`${language}_${country}`);
}
