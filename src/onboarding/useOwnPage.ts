import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PushedPageParams } from '../app/navigation/routes';

/** What a page does with its own place on the stack, wherever it stands. */
export type OwnPage = {
  /** Puts another page in this one's place; whoever awaited this page awaits the new one. */
  replace(name: string, args?: unknown): void;
  /** Whether the page is still on the stack, for answers that arrive after it has gone. */
  isShown(): boolean;
};

export function useOwnPage(): OwnPage {
  const navigation = useNavigation();
  const route = useRoute();
  const { resultId } = (route.params ?? {}) as PushedPageParams;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const replace = useCallback(
    (name: string, args?: unknown) => {
      // Dispatched from the page's own navigation, the replacement takes this page's place, not the top one's.
      navigation.dispatch({
        ...StackActions.replace(name, { args, resultId } satisfies PushedPageParams),
        source: route.key,
      });
    },
    [navigation, resultId, route.key],
  );
  return useMemo(() => ({ replace, isShown: () => shown.current }), [replace]);
}
