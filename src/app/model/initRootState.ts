import type { AppModel } from './AppModel';
import type { HomeTabModel } from './HomeTabModel';
import { SettingsStreams } from './SettingsStreams';
import { debugPrint } from '../../lib/debugPrint';

function startWithoutWaiting(start: () => Promise<void>): void {
  try {
    void start();
  } catch (error) {
    debugPrint(`Error Loading Settings: ${String(error)}`);
  }
}

/**
 * Run once when the root is created. Where the preferences answer at once (the browser's) the saved flags are
 * loaded before the root's first build; elsewhere they load in the background and that build shows the
 * loading view.
 */
export function initRootState(appModel: AppModel, homeTabModel: HomeTabModel): SettingsStreams {
  startWithoutWaiting(() => appModel.loadSavedSettings());
  startWithoutWaiting(() => homeTabModel.setTabIndex(0));
  return new SettingsStreams();
}
