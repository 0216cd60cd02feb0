import { StackActions } from '@react-navigation/native';

import { appNavigatorKey } from './navigatorKey';
import { clearDialogs } from '../dialogs/dialogStack';
import type { PageArgsParam, PageName, PageResult } from './pageMap';
import { awaitPageResult } from './pageResults';
import { firstRouteName, type PushedPageParams } from './routes';

type RouteOnTop = { name: string; index: number };

/** Says of a route of the stack whether the return stops at it. */
export type RouteTest = (route: RouteOnTop) => boolean;

function navigator() {
  if (!appNavigatorKey.isReady()) throw new Error('The navigator is not ready');
  return appNavigatorKey;
}

/**
 * Pushes a page by name and completes with its result once it is closed (undefined when it gave none). Pages
 * push through `useOwnPage`, which does nothing once the page has gone; this is for the first route's owners.
 */
export function pushPage<N extends PageName>(
  name: N,
  ...[args]: PageArgsParam<N>
): Promise<PageResult<N> | undefined> {
  const { resultId, result } = awaitPageResult<PageResult<N>>();
  navigator().dispatch(StackActions.push(name, { args, resultId } satisfies PushedPageParams));
  return result;
}

/** The test that stops at the first route "/". */
export const isFirstRoute: RouteTest = (route) => route.name === firstRouteName || route.index === 0;

/**
 * Closes every dialog, then removes pages from the top until the test holds for the page on top. It acts on
 * the whole stack: start-up, logout and the session end call it; a page calls it only through `useOwnPage`.
 */
export function popUntilRoute(test: RouteTest = isFirstRoute): void {
  clearDialogs();
  const key = appNavigatorKey;
  if (!key?.isReady()) return;
  const routes = key.getRootState()?.routes ?? [];
  let target = routes.length - 1;
  while (target > 0 && !test({ name: routes[target]?.name ?? '', index: target })) target -= 1;
  const count = routes.length - 1 - target;
  if (count > 0) key.dispatch(StackActions.pop(count));
}
