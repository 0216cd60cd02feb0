/** Reads a key file by its asset path and answers its decoded content, or undefined when none ships. */
export type LocaleFileReader = (path: string) => unknown;

// The bundler only ships files that are named literally, so every key file that ships is listed here. A run
// reads one of them: required where it is read, the others are never decoded.
// es_MX and pt_PT are accepted locales; their files join this list when they are written.
const shippedLocaleFiles: Readonly<Record<string, () => unknown>> = {
  'assets/locale/en_GB.json': () => require('../../assets/locale/en_GB.json'),
  'assets/locale/en_US.json': () => require('../../assets/locale/en_US.json'),
  'assets/locale/pt_BR.json': () => require('../../assets/locale/pt_BR.json'),
};

export const readShippedLocaleFile: LocaleFileReader = (path) =>
  Object.hasOwn(shippedLocaleFiles, path) ? shippedLocaleFiles[path]?.() : undefined;
