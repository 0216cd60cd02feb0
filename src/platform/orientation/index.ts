/*
 * Locks the screen to portrait-up through expo-screen-orientation and hands back the lock's own
 * promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLayer } from './types';

export const { lockPortraitUp } = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies OrientationLayer;
