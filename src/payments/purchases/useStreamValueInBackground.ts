import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { runInBackground } from '../../platform/backgroundTask';
import { drawNow } from './drawNow';

/** The updates waiting for the background task, drawn together in it. */
const waiting = new Set<() => void>();
let taskPosted = false;

function drawWaiting(): void {
  taskPosted = false;
  const updates = [...waiting];
  waiting.clear();
  drawNow(() => {
    for (const update of updates) update();
  });
}

/**
 * The latest value of a stream, taken in by a background task (in the browser, once the next frame is drawn);
 * `initial` until then. The statement's pages and counts change while the user scrolls: what they change holds
 * up no frame, and every value waiting, from every view that follows one, is drawn in one pass. Several values
 * of a stream before the task runs are drawn once, the last.
 */
export function useStreamValueInBackground<T, I>(stream: Observable<T>, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    let latest: T | I = initial;
    const update = () => setValue(latest);
    const subscription = stream.subscribe((next) => {
      latest = next;
      waiting.add(update);
      if (taskPosted) return;
      taskPosted = true;
      runInBackground(drawWaiting);
    });
    return () => {
      subscription.unsubscribe();
      waiting.delete(update);
    };
    // The first value stands until the stream gives one; a later `initial` changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return value;
}
