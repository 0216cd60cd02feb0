import { installedAppVersion } from '../../platform/appVersion';

/** A page that shows the app version once it is known. */
export interface AppVersionPage {
  isShown(): boolean;
  /** Called once, after the next frame. */
  receiveAppVersion(version: string): void;
}

/** Reads the installed version and, while the page is still shown, hands it over after the next frame. */
export async function loadAppVersion(page: AppVersionPage): Promise<void> {
  const version = await installedAppVersion();
  if (!page.isShown()) return;
  requestAnimationFrame(() => page.receiveAppVersion(version));
}
