import { useSyncExternalStore } from 'react';

import { StartupLoadingView } from '../../app/controls/StartupLoadingView';
import { currentRoot, subscribeToRoot } from '../../app/crash/rootHost';

/** The registered root component: the loading view until the start-up sequence hands over the app. */
export function BootRoot() {
  const root = useSyncExternalStore(subscribeToRoot, currentRoot, currentRoot);
  return root ?? <StartupLoadingView />;
}
