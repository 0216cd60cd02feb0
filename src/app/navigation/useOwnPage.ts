import { StackActions, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { popUntilRoute, pushPage, type RouteTest } from './appNavigator';
import { appNavigatorKey } from './navigatorKey';
import type { PageArgsParam, PageName, PagePusher } from './pageMap';
import { settlePageResult } from './pageResults';
import type { PushedPageParams } from './routes';

/**
 * What a page does on the navigator, always for its own route: an answer that arrives after the page has left
 * the stack changes nothing on screen.
 */
export type OwnPage = {
  /** Whether the page's route is still on the stack. */
  isShown(): boolean;
  /** Pushes a page over this one while this one is on top; otherwise pushes nothing and completes with none. */
  push: PagePusher;
  /** Puts a page in this one's place; whoever awaited this page awaits the new one. */
  replace<N extends PageName>(name: N, ...args: PageArgsParam<N>): void;
  /** Hands a result to whoever awaits this page, which stays (a page put in its place answers nothing more). */
  answer(result: unknown): void;
  /** Closes this page, wherever it stands, handing the result to whoever awaits it. */
  close(result?: unknown): void;
  /** Closes every dialog and page above the first route (or above the route that the test names). */
  returnHome(test?: RouteTest): void;
  /** Closes every dialog and page above the first route, then opens the given page over it. */
  resetTo<N extends PageName>(name: N, ...args: PageArgsParam<N>): void;
};

function stackRoutes() {
  return appNavigatorKey.isReady() ? (appNavigatorKey.getRootState()?.routes ?? []) : [];
}

/** The page of the given route, which may be rendered long before or after its answers arrive. */
export function ownPageOf(routeKey: string, resultId: string | undefined): OwnPage {
  const index = () => stackRoutes().findIndex((route) => route.key === routeKey);
  const isShown = () => index() >= 0;
  const isOnTop = () => stackRoutes().at(-1)?.key === routeKey;
  // Dispatched from this route, a replace or a pop acts on it, not on the page on top.
  const fromHere = <A extends object>(action: A) => ({
    ...action,
    source: routeKey,
    target: appNavigatorKey.getRootState()?.key,
  });
  const push: PagePusher = (name, ...args) =>
    isOnTop() ? pushPage(name, ...args) : Promise.resolve(undefined);
  return {
    isShown,
    push,
    replace: (name, ...[args]) => {
      if (!isShown()) return;
      appNavigatorKey.dispatch(
        fromHere(StackActions.replace(name, { args, resultId } satisfies PushedPageParams)),
      );
    },
    answer: (result) => {
      if (isShown()) settlePageResult(resultId, result);
    },
    close: (result) => {
      // The first route is never closed.
      if (index() <= 0) return;
      settlePageResult(resultId, result);
      appNavigatorKey.dispatch(fromHere(StackActions.pop()));
    },
    returnHome: (test) => {
      if (isShown()) popUntilRoute(test);
    },
    resetTo: (name, ...args) => {
      if (!isShown()) return;
      popUntilRoute();
      void pushPage(name, ...args);
    },
  };
}

/** The calling page's own navigation: see `OwnPage`. */
export function useOwnPage(): OwnPage {
  const route = useRoute();
  const { resultId } = (route.params ?? {}) as PushedPageParams;
  return useMemo(() => ownPageOf(route.key, resultId), [route.key, resultId]);
}
