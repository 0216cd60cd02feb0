import enGB from '../../assets/locale/en_GB.json';
import enUS from '../../assets/locale/en_US.json';
import ptBR from '../../assets/locale/pt_BR.json';

/** Reads a key file by its asset path and answers its decoded content, or undefined when none ships. */
export type LocaleFileReader = (path: string) => unknown;

// The bundler only ships files that are named literally, so every key file that ships is listed here.
// es_MX and pt_PT are accepted locales; their files join this list when they are written.
const shippedLocaleFiles: Readonly<Record<string, unknown>> = {
  'assets/locale/en_GB.json': enGB,
  'assets/locale/en_US.json': enUS,
  'assets/locale/pt_BR.json': ptBR,
};

export const readShippedLocaleFile: LocaleFileReader = (path) =>
  Object.hasOwn(shippedLocaleFiles, path) ? shippedLocaleFiles[path] : undefined;
