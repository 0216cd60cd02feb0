import type { OrientationLayer } from './types';

export const { lockPortraitUp } = {
  // A browser refuses the lock outside full screen, and start-up would only wait for the refusal: the page
  // keeps the window's shape, so the request completes at once.
  lockPortraitUp: () => Promise.resolve(),
} satisfies OrientationLayer;
