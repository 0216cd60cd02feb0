import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up as the only allowed orientation; rejects where the platform refuses (desktop browsers). */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
