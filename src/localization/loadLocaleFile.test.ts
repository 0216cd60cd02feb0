/*
 * Drives loadLocaleFile from saved preferences and a mocked phone locale to the locale, key map
 * and cache it leaves in AppLocalization. That object is shared by the whole file and is not reset
 * between tests, so each test sets the phone's locale and loads before it asserts. The shipped key
 * files are really read, except where a test passes its own content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import ptBR from '../../assets/locale/pt_BR.json';
import { deviceLocaleName } from '../platform/deviceLocale';
import { preferences } from '../platform/preferences';
import { AppLocalization, localeText } from './AppLocalization';
import { loadLocaleFile } from './loadLocaleFile';
import { readShippedLocaleFile } from './shippedLocaleFiles';
import { translate } from './translate';

// Jest hoists this call above the imports, so loadLocaleFile receives the mock as well.
jest.mock('../platform/deviceLocale', () => ({ deviceLocaleName: jest.fn() }));
const deviceLocale = jest.mocked(deviceLocaleName);

/**
 * Notes each path in order and still answers the real content, so the undefined for es_MX sets off
 * the fallback.
 */
function recordingReader() {
  const paths: string[] = [];
  const read = (path: string) => {
    paths.push(path);
    return readShippedLocaleFile(path);
  };
  return { paths, read };
}

beforeEach(async () => {
  // A language saved by one row would otherwise outrank the phone's locale in the next.
  await AsyncStorage.clear();
});

describe('loadLocaleFile', () => {
  it.each<{ name: string; saved?: [string, string]; device: string; paths: string[]; locale: string }>([
    {
      name: 'saved language and country win over the phone',
      saved: ['en', 'GB'],
      device: 'en-US',
      paths: ['assets/locale/en_GB.json'],
      locale: 'en_GB',
    },
    { name: 'phone en-US', device: 'en-US', paths: ['assets/locale/en_US.json'], locale: 'en_US' },
    { name: 'phone name with "_"', device: 'en_GB', paths: ['assets/locale/en_GB.json'], locale: 'en_GB' },
    {
      // Accepted, but its file does not ship: the fallback locale and its file take over.
      name: 'phone es-MX is accepted and falls back to pt_BR while its file is missing',
      device: 'es-MX',
      paths: ['assets/locale/es_MX.json', 'assets/locale/pt_BR.json'],
      locale: 'pt_BR',
    },
    {
      name: 'phone fr-FR is not accepted',
      device: 'fr-FR',
      paths: ['assets/locale/pt_BR.json'],
      locale: 'pt_BR',
    },
    {
      name: 'phone name without a separator in third place',
      device: 'english',
      paths: ['assets/locale/pt_BR.json'],
      locale: 'pt_BR',
    },
    {
      name: 'saved language without a country is not accepted',
      saved: ['en', ''],
      device: 'en-US',
      paths: ['assets/locale/pt_BR.json'],
      locale: 'pt_BR',
    },
    {
      name: 'phone name too short for a country keeps the saved country',
      saved: ['', 'US'],
      device: 'en-',
      paths: ['assets/locale/en_US.json'],
      locale: 'en_US',
    },
  ])('$name', async ({ saved, device, paths, locale }) => {
    // A saved language keeps the phone from being asked, even with an empty country: "en_" is not
    // accepted, so pt_BR is used. With no saved language, "en-" supplies "en" but is shorter than
    // five characters, so the saved "US" stays.
    if (saved) {
      await preferences.setString('Vendaro_language', saved[0]);
      await preferences.setString('Vendaro_country', saved[1]);
    }
    deviceLocale.mockReturnValue(device);
    const reader = recordingReader();

    await loadLocaleFile(reader.read);

    expect(reader.paths).toEqual(paths);
    expect(localeText(AppLocalization.locale)).toBe(locale);
    // Compares identity, not content: the loader must store the very object the reader answers.
    expect(AppLocalization.keyMap).toBe(readShippedLocaleFile(`assets/locale/${locale}.json`));
  });

  it('loads the shipped files through translate', async () => {
    const texts: Record<string, string> = {};
    // The same key is translated after each load. Its text is cached the first time, so without
    // the clearing in loadLocaleFile the English rounds would repeat the Portuguese text.
    for (const device of ['pt-BR', 'en-GB', 'en-US']) {
      deviceLocale.mockReturnValue(device);
      await loadLocaleFile();
      texts[device] = translate('mensagem.bem.vindo');
    }

    expect(texts).toEqual({
      'pt-BR': 'Bem-vindo ao Vendaro',
      'en-GB': 'Welcome to Vendaro',
      'en-US': 'Welcome to Vendaro',
    });
  });

  it('empties the cache', async () => {
    deviceLocale.mockReturnValue('pt-BR');
    AppLocalization.cache.set('rotulo.botao.ok', 'old text');

    await loadLocaleFile();

    expect(AppLocalization.cache.size).toBe(0);
  });

  it.each([
    ['a list', ['OK']],
    ['a text', 'OK'],
    ['null', null],
  ])('keeps the key map it had when the file is %s', async (_kind, content) => {
    // Loads a good file first, so there is a known key map to keep.
    deviceLocale.mockReturnValue('pt-BR');
    await loadLocaleFile();
    deviceLocale.mockReturnValue('en-US');

    // Null is not undefined, so it does not lead to the fallback file either; the locale changes
    // while the key map stays.
    await loadLocaleFile(() => content);

    expect(AppLocalization.keyMap).toBe(ptBR);
    expect(localeText(AppLocalization.locale)).toBe('en_US');
  });
});
