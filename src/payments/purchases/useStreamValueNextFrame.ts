import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, taken in at the next animation frame; `initial` until then. The statement's
 * pages arrive while the user scrolls: the answer that brought one has cost its own work by the time its rows are
 * drawn, and the browser draws a frame between the two instead of both holding up the same one. Several values
 * within one frame are drawn once, the last.
 */
export function useStreamValueNextFrame<T, I>(stream: Observable<T>, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    let latest: T | I = initial;
    let frame: number | undefined;
    const subscription = stream.subscribe((next) => {
      latest = next;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setValue(latest);
      });
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // The first value stands until the stream gives one; a later `initial` changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return value;
}
