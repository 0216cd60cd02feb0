import { useEffect, useSyncExternalStore } from 'react';

import { handleUncaught } from '../crash/CrashReporter';
import type { DeferredPart } from './DeferredPart';

/** How long a view that waits for a deferred part gives a failed load before it tries again. */
export const deferredRetryMs = 3000;

/**
 * The part, undefined until it arrives. While `waiting`, it is asked for, and asked again a while after each
 * failure (a chunk that did not come over a broken connection), each failure reported.
 */
export function useDeferredPart<T>(deferred: DeferredPart<T>, waiting: boolean): T | undefined {
  const part = useSyncExternalStore(deferred.subscribe, () => deferred.loaded);
  useEffect(() => {
    if (!waiting || part !== undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const attempt = () => {
      deferred.load().catch((error: unknown) => {
        if (gone) return;
        handleUncaught(error);
        timer = setTimeout(attempt, deferredRetryMs);
      });
    };
    attempt();
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [deferred, waiting, part]);
  return part;
}
