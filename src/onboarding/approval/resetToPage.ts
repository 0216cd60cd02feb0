import { popUntilRoute, pushPage } from '../../app/navigation/appNavigator';

/** Shows the page over the first route, every other page removed. */
export function resetToPage(name: string, args?: unknown): void {
  popUntilRoute();
  void pushPage(name, args);
}
