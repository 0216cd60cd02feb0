import { nativeApplicationVersion } from 'expo-application';

/** The installed app's version name; "" when the platform cannot tell it. */
export async function installedAppVersion(): Promise<string> {
  return nativeApplicationVersion ?? '';
}
