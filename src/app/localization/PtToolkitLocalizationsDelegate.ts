import { PtToolkitLocalizations } from './PtToolkitLocalizations';

// Retired language codes and their current form, so an old code reads as the language it names.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

let loaded: PtToolkitLocalizations | undefined;

/** Gives the standard controls Portuguese labels whenever the language is Portuguese, whatever the country. */
export const PtToolkitLocalizationsDelegate = {
  isSupported(languageCode: string): boolean {
    return (currentLanguageCodes[languageCode] ?? languageCode) === 'pt';
  },

  load(): Promise<PtToolkitLocalizations> {
    loaded ??= new PtToolkitLocalizations();
    return Promise.resolve(loaded);
  },
};
