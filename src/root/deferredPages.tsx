import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { handleUncaught } from '../app/crash/CrashReporter';
import type { DeferredPart } from './DeferredPart';
import { PageProgress } from '../app/navigation/PageProgress';

/** How long a page that waits for a deferred part gives a failed load before it tries again. */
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

/** A page that comes with a deferred part: a progress indicator until the part arrives. */
export function deferredPage<T extends Record<K, ComponentType>, K extends keyof T>(
  deferred: DeferredPart<T>,
  name: K,
): ComponentType {
  function DeferredPage() {
    const part = useDeferredPart(deferred, true);
    if (part === undefined) return <PageProgress />;
    const Page: ComponentType = part[name];
    return <Page />;
  }
  return DeferredPage;
}
