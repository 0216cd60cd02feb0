import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { replacePage } from '../app/navigation/appNavigator';
import type { PushedPageParams } from '../app/navigation/routes';

/** Puts another page in the calling page's place, so that leaving it returns to the page below. */
export function useReplaceOwnPage(): (name: string, args?: unknown) => void {
  const route = useRoute();
  const { resultId } = (route.params ?? {}) as PushedPageParams;
  return useCallback((name, args) => replacePage(name, args, resultId), [resultId]);
}
