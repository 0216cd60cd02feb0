import { StackActions } from '@react-navigation/native';

import { appNavigatorKey } from './navigatorKey';
import { clearDialogs } from '../dialogs/dialogStack';
import { awaitPageResult, settlePageResult } from './pageResults';
import { firstRouteName, type PushedPageParams } from './routes';

type RouteOnTop = { name: string; index: number };

function navigator() {
  if (!appNavigatorKey.isReady()) throw new Error('The navigator is not ready');
  return appNavigatorKey;
}

/** Pushes a page by name and completes with its result once it is closed (undefined when it gave none). */
export function pushPage<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  const { resultId, result } = awaitPageResult<R>();
  navigator().dispatch(StackActions.push(name, { args, resultId } satisfies PushedPageParams));
  return result;
}

/** Puts a page in place of the current one; whoever awaited the current page awaits the new one. */
export function replacePage(name: string, args: unknown, resultId: string | undefined): void {
  navigator().dispatch(StackActions.replace(name, { args, resultId } satisfies PushedPageParams));
}

/** Closes the page on top, handing the result to whoever awaits it. */
export function closePage(resultId: string | undefined, result: unknown): void {
  settlePageResult(resultId, result);
  const key = navigator();
  if (key.canGoBack()) key.goBack();
}

/** The test that stops at the first route "/". */
export const isFirstRoute = (route: RouteOnTop) => route.name === firstRouteName || route.index === 0;

/** Closes every dialog, then removes pages from the top until the test holds for the page on top. */
export function popUntilRoute(test: (route: RouteOnTop) => boolean = isFirstRoute): void {
  clearDialogs();
  const key = appNavigatorKey;
  if (!key?.isReady()) return;
  const routes = key.getRootState()?.routes ?? [];
  let target = routes.length - 1;
  while (target > 0 && !test({ name: routes[target]?.name ?? '', index: target })) target -= 1;
  const count = routes.length - 1 - target;
  if (count > 0) key.dispatch(StackActions.pop(count));
}
