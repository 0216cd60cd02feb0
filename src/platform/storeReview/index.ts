import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { OpenStoreReview } from './types';

export type { OpenStoreReview } from './types';

/**
 * The store's page of the app (`ios.appStoreUrl` or `android.playStoreUrl` of the build's configuration).
 * Not the in-app rating sheet: the stores may never show it, and it leads nowhere near the update.
 */
export const openStoreReview: OpenStoreReview = async () => {
  const url = StoreReview.storeUrl();
  if (url === null) throw new Error('No store page is configured for this platform');
  await Linking.openURL(url);
};
