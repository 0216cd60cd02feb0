import { appNavigatorKey } from './navigatorKey';

/** The function a browser test puts on the window to hear the name of each page that comes on top. */
const listenerName = '__vendaroRouteShown';

/** Hands the name of the page on top to the browser test's listener; without a listener it does nothing. */
export function reportShownRoute(): void {
  const listener: unknown = (globalThis as Record<string, unknown>)[listenerName];
  const name = appNavigatorKey.isReady() ? appNavigatorKey.getCurrentRoute()?.name : undefined;
  if (typeof listener === 'function' && name !== undefined) listener(name);
}
