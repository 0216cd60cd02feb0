import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLocaleName } from '../../platform/deviceLocale';
import { preferences } from '../../platform/preferences';
import { LocalizationController } from './localizationController';
import { LocalizationRoot, useControllerLocale } from './LocalizationRoot';

jest.mock('../../platform/deviceLocale', () => ({ deviceLocaleName: jest.fn() }));
const deviceLocale = jest.mocked(deviceLocaleName);

function ShowsLocale() {
  return <Text>locale {useControllerLocale() ?? 'none'}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('LocalizationRoot', () => {
  // With "en-Latn-GB" the subtags are Latn and GB, and only GB has the two capitals of a country,
  // giving en_GB. "en-AU" becomes en_AU, which is not offered, so the first offered locale, pt_BR,
  // is used.
  it.each<{ name: string; saved?: string; device: string; locale: string }>([
    { name: 'the saved locale wins', saved: 'en_GB', device: 'en-US', locale: 'en_GB' },
    { name: 'else the phone locale, language and country', device: 'en-US', locale: 'en_US' },
    { name: 'a phone locale with a script subtag', device: 'en-Latn-GB', locale: 'en_GB' },
    { name: 'a language alone does not match', device: 'en-AU', locale: 'pt_BR' },
    { name: 'es-MX is not offered', device: 'es-MX', locale: 'pt_BR' },
    { name: 'a saved locale it does not offer is ignored', saved: 'fr_FR', device: 'en-GB', locale: 'en_GB' },
  ])('$name', async ({ saved, device, locale }) => {
    // Saved before rendering, because the root's effect starts the controller, which reads the
    // store at once.
    if (saved !== undefined) await preferences.setString('locale', saved);
    deviceLocale.mockReturnValue(device);

    // Each case needs a controller of its own: a controller chooses only once, so a shared one
    // would keep the first case's locale.
    render(
      <LocalizationRoot controller={new LocalizationController()}>
        <ShowsLocale />
      </LocalizationRoot>,
    );

    expect(await screen.findByText(`locale ${locale}`)).toBeTruthy();
    // The controller notifies first and saves afterwards, so the stored value may arrive later
    // than the text on the screen.
    await waitFor(async () => expect(await preferences.getString('locale')).toBe(locale));
  });

  it('shows its child while the saved locale is still being read', async () => {
    // The promise's executor runs synchronously and puts the real resolver here before anything is
    // rendered; the first value is only a placeholder.
    let finishRead: (value: string | null) => void = () => undefined;
    jest
      .spyOn(preferences, 'getString')
      .mockReturnValue(new Promise<string | null>((resolve) => (finishRead = resolve)));
    deviceLocale.mockReturnValue('en-US');

    render(
      <LocalizationRoot controller={new LocalizationController()}>
        <ShowsLocale />
      </LocalizationRoot>,
    );

    expect(screen.getByText('locale none')).toBeTruthy();
    // Null means that nothing was saved, so the choice moves on to the phone's locale.
    finishRead(null);
    expect(await screen.findByText('locale en_US')).toBeTruthy();
  });

  it('falls back to the phone locale when the preferences fail', async () => {
    // The controller catches both failures: the failed read counts as nothing saved, and the
    // failed write comes after the locale is already shown.
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage unavailable'));
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('storage unavailable'));
    deviceLocale.mockReturnValue('en-GB');

    render(
      <LocalizationRoot controller={new LocalizationController()}>
        <ShowsLocale />
      </LocalizationRoot>,
    );

    expect(await screen.findByText('locale en_GB')).toBeTruthy();
  });
});
