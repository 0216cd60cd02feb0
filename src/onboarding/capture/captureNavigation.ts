import { closePage, pushPage, replacePage } from '../../app/navigation/appNavigator';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import type { PushedPageParams } from '../../app/navigation/routes';

/** How the capture's pages reach the navigator of the page the capture started from. */
export type CaptureNavigator = {
  push(name: string, args?: unknown): void;
  /** Puts a page in place of the one on top; whoever awaited that one awaits the new one. */
  replaceTop(name: string): void;
  closeTop(): void;
};

function topResultId(): string | undefined {
  if (!appNavigatorKey.isReady()) return undefined;
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return (routes.at(-1)?.params as PushedPageParams | undefined)?.resultId;
}

export const appCaptureNavigator: CaptureNavigator = {
  push: (name, args) => void pushPage(name, args),
  replaceTop: (name) => replacePage(name, undefined, topResultId()),
  closeTop: () => closePage(topResultId(), undefined),
};
