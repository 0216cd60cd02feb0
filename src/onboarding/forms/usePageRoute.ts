import { useRoute } from '@react-navigation/native';

import { closePage, replacePage } from '../../app/navigation/appNavigator';
import type { PushedPageParams } from '../../app/navigation/routes';

/** Closing this page, or putting another in its place for whoever awaits it. */
export function usePageRoute() {
  const route = useRoute();
  const { resultId } = (route.params ?? {}) as PushedPageParams;
  return {
    close: () => closePage(resultId, undefined),
    replaceWith: (name: string, args?: unknown) => replacePage(name, args, resultId),
  };
}
