import { NavigationContainer } from '@react-navigation/native';

import type { AppNavigationContainerProps } from './appNavigationContainerProps';
import { appNavigatorKey } from './navigatorKey';

/** The navigation state of the whole app, on the app-wide navigator key; on phones with the back key's handling. */
export function AppNavigationContainer({ children, ...events }: AppNavigationContainerProps) {
  return (
    // The page's title is the app's name on every page (the root sets it), never the route's.
    <NavigationContainer ref={appNavigatorKey} documentTitle={{ enabled: false }} {...events}>
      {children}
    </NavigationContainer>
  );
}
