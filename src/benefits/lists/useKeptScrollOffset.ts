import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ScrollOffsetStore } from './ScrollOffsetStore';

// Half a point of slack, as offsets and sizes are not always whole numbers.
const slack = 0.5;

/**
 * Brings a list back to the offset kept for it, once it is laid out far enough to hold it: not every build
 * applies `contentOffset` (the browser ignores it), and a list drawn in batches is not long enough at first.
 * A scroll by the user before that wins over the kept offset.
 */
export function useKeptScrollOffset(
  store: ScrollOffsetStore,
  key: string,
  horizontal: boolean,
  scrollTo: (offset: number) => void,
) {
  const [target] = useState(() => store.read(key));
  const state = useRef({ restored: target <= 0, box: 0, content: 0, echo: undefined as number | undefined });

  const restore = () => {
    const held = state.current;
    if (held.restored || held.box <= 0 || held.content - held.box < target - slack) return;
    held.restored = true;
    held.echo = target;
    scrollTo(target);
  };

  return {
    contentOffset: horizontal ? { x: target, y: 0 } : { x: 0, y: target },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      state.current.box = horizontal ? nativeEvent.layout.width : nativeEvent.layout.height;
      restore();
    },
    onContentSizeChange: (width: number, height: number) => {
      state.current.content = horizontal ? width : height;
      restore();
    },
    /** Keeps the new offset; false for the list's own move back to the kept offset, which nobody asked for. */
    onScrolledTo: (offset: number): boolean => {
      const held = state.current;
      const echo = held.echo !== undefined && Math.abs(offset - held.echo) <= slack;
      held.echo = undefined;
      held.restored = true;
      store.write(key, offset);
      return !echo;
    },
  };
}
