/*
 * Takes the first locale's tag; an empty list gives ''.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocaleLayer } from './types';

export const { deviceLocaleName } = {
  deviceLocaleName: () => getLocales()[0]?.languageTag ?? '',
} satisfies DeviceLocaleLayer;
