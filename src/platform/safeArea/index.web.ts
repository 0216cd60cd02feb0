import type { SafeAreaLayer } from './types';

export const { initialSafeAreaMetrics } = {
  // The browser's insets are only known once measured; the provider measures after the first frame and lays
  // the page out again if the notch of a phone browser takes any.
  initialSafeAreaMetrics: () => ({
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
} satisfies SafeAreaLayer;
