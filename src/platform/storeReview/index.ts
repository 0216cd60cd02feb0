import * as StoreReview from 'expo-store-review';

/** Opens the store's page for reviewing the installed app; the store finds the app itself. */
export async function openStoreReview(): Promise<void> {
  await StoreReview.requestReview();
}
