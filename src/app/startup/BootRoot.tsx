import { useSyncExternalStore } from 'react';

import { StartupLoadingView } from '../controls/StartupLoadingView';
import { currentRoot, subscribeToRoot } from '../crash/rootHost';

/** The registered root component: the loading view until the start-up sequence hands over the app. */
export function BootRoot() {
  const root = useSyncExternalStore(subscribeToRoot, currentRoot, currentRoot);
  return root ?? <StartupLoadingView />;
}
