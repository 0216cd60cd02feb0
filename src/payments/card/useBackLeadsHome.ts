import { useNavigation, usePreventRemove, useRoute, type NavigationAction } from '@react-navigation/native';

import type { OwnPage } from '../../app/navigation/useOwnPage';

/**
 * A way back: the system back (the navigator's go-back) or, on iOS, the header's back and the swipe, which pop
 * this very route.
 */
function isWayBack(action: NavigationAction, routeKey: string): boolean {
  return action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
}

/** Every way back from this page closes every page above the first route; any other removal goes through. */
export function useBackLeadsHome(own: OwnPage): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  usePreventRemove(true, ({ data }) => {
    if (isWayBack(data.action, key)) own.returnHome();
    else navigation.dispatch(data.action);
  });
}
