import { useEffect, type ReactNode } from 'react';

import { appNavigatorKey } from './navigatorKey';
import { settlePageResult } from './pageResults';

function stillOnStack(resultId: string): boolean {
  const key = appNavigatorKey;
  if (!key?.isReady()) return false;
  return (key.getRootState()?.routes ?? []).some(
    (route) => (route.params as { resultId?: string })?.resultId === resultId,
  );
}

/**
 * Wraps every pushed page: when the page goes away without a result (back gesture, `popUntilRoute`), whoever
 * awaits it gets undefined. A page replaced by another keeps its awaiter, as the new route carries the id.
 */
export function PushedPageScope({ resultId, children }: { resultId?: string; children: ReactNode }) {
  useEffect(
    () => () => {
      if (resultId === undefined) return;
      setTimeout(() => {
        if (!stillOnStack(resultId)) settlePageResult(resultId, undefined);
      }, 0);
    },
    [resultId],
  );
  return children;
}
