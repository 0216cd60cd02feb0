import { useEffect } from 'react';

import { handleUncaught } from '../../app/crash/CrashReporter';
import type { AppModel } from '../../app/model/AppModel';
import { refreshSessionClock } from './refreshSessionClock';

/**
 * Once a second while the bar is shown, refreshes the session clock. Nothing here catches the end of the
 * session: the expired session goes to the crash reporter as an uncaught error, whose report mode answers it.
 */
export function useSessionWatcher(model: AppModel): void {
  useEffect(() => {
    const timer = setInterval(() => {
      refreshSessionClock(model).catch(handleUncaught);
    }, 1000);
    return () => clearInterval(timer);
  }, [model]);
}
