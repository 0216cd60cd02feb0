import Constants from 'expo-constants';

/** A browser installs nothing, so the version is the one the app was built with; "" when unknown. */
export async function installedAppVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
