import { useEffect, useRef } from 'react';

/** Whether the page is still on screen, for the answers that arrive after it has gone. */
export function usePageShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
