import { popUntilRoute, pushPage } from '../../app/navigation/appNavigator';

/** Opens a page right over the first route, so that leaving it returns there and not to the pages between. */
export function openOverFirstRoute(name: string, args?: unknown): void {
  popUntilRoute();
  void pushPage(name, args);
}
