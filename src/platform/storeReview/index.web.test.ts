/*
 * Checks which store's page a browser visitor gets, and that it opens in a new tab. Each case
 * installs a made-up `navigator` and `window` before the call, since the code reads both globals
 * when it runs, and the native ones return after each test.
 */
import Constants from 'expo-constants';

import { openStoreReview } from './index.web';

const appStorePage = 'https://apps.apple.com/br/app/vendaro/id0000000000';
const playStorePage = 'https://play.google.com/store/apps/details?id=br.com.vendaro.app';

const open = jest.fn();
const browserGlobals = ['navigator', 'window'] as const;
/**
 * Whole descriptors are kept, not values, so a global comes back exactly as it was defined;
 * undefined marks one that did not exist and has to be deleted.
 */
const nativeGlobals = browserGlobals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

// The tests run under React Native's globals and the whole configuration; a browser's are put in their place.
function visitWith(userAgent: string, maxTouchPoints: number) {
  const { ios: _ios, android: _android, ...webManifest } = Constants.expoConfig!;
  jest.replaceProperty(Constants, 'expoConfig', webManifest);
  const values = { navigator: { userAgent, maxTouchPoints }, window: { open } };
  for (const name of browserGlobals) {
    // Without `configurable` the clean-up could neither redefine nor delete the global.
    Object.defineProperty(globalThis, name, { value: values[name], configurable: true });
  }
}

afterEach(() => {
  browserGlobals.forEach((name, index) => {
    const native = nativeGlobals[index];
    if (native) Object.defineProperty(globalThis, name, native);
    else delete (globalThis as Record<string, unknown>)[name];
  });
  open.mockReset();
  jest.restoreAllMocks();
});

describe('openStoreReview in a browser', () => {
  // The iPad and the Mac send the same user agent: 5 touch points lead to the App Store, 0 to
  // Google Play.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', 5, appStorePage],
    ['an iPad', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, appStorePage],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, playStorePage],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0 Mobile', 5, playStorePage],
  ])('opens the store page for %s in a new tab', async (_, userAgent, touchPoints, page) => {
    visitWith(userAgent, touchPoints);

    await openStoreReview();

    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener');
  });
});
