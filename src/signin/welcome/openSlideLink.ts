import { Linking } from 'react-native';

/** Opens a slide's link when there is one and the platform can open it. */
export async function openSlideLink(link: string | undefined): Promise<void> {
  if (link === undefined || link === '') return;
  if (await Linking.canOpenURL(link)) await Linking.openURL(link);
}
