import { Linking } from 'react-native';

/** Whether some application of the device can open the address. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the application that opens it, outside this app. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
