import type { ComponentType } from 'react';

import type { DeferredPart } from '../app/model/DeferredPart';
import { useDeferredPart } from '../app/model/useDeferredPart';
import { PageProgress } from '../app/navigation/PageProgress';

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
