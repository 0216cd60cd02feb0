import { Linking } from 'react-native';

/** Opens a news item's link outside the app when it has one the platform can open; otherwise nothing happens. */
export async function openNewsLink(link: string | undefined): Promise<void> {
  if (link === undefined || link === '') return;
  if (await Linking.canOpenURL(link)) await Linking.openURL(link);
}
