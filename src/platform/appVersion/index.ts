/*
 * Gives the native app's version name, or "" when expo-application has none.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersionLayer } from './types';

export const { installedAppVersion } = {
  installedAppVersion: async () => nativeApplicationVersion ?? '',
} satisfies AppVersionLayer;
