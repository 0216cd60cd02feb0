import Constants from 'expo-constants';

import type { AppVersionLayer } from './types';

export const { installedAppVersion } = {
  // A browser installs nothing, so the version is the one the app was built with.
  installedAppVersion: async () => Constants.expoConfig?.version ?? '',
} satisfies AppVersionLayer;
