import { buildSettings } from '../buildSettings';
import type { OpenStoreReview } from './types';

export type { OpenStoreReview } from './types';

const appleDevice = /iPhone|iPad|iPod/;

// iPadOS presents itself as a Mac; only its touch screen tells it apart.
function isAppleDevice(): boolean {
  return (
    appleDevice.test(navigator.userAgent) ||
    (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1)
  );
}

/**
 * expo-store-review knows no store page in a browser, so the page of the store of the visitor's device is
 * opened in a new tab: the app stays open behind it. Opened before any wait, while the tap still allows it.
 */
export const openStoreReview: OpenStoreReview = async () => {
  // A browser build's configuration has no ios or android section; app.config.ts copies the links to extra.
  const { appStoreUrl, playStoreUrl } = buildSettings();
  window.open(isAppleDevice() ? appStoreUrl : playStoreUrl, '_blank', 'noopener');
};
