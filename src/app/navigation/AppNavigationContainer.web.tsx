import { BaseNavigationContainer, DefaultTheme } from '@react-navigation/native';

import type { AppNavigationContainerProps } from './appNavigationContainerProps';
import { appNavigatorKey } from './navigatorKey';

/**
 * The browser's container is the core one alone: no address leads to a page, the root sets the document's
 * title and a browser has no back key, so the full container's linking, title and back-key hooks would only
 * cost the first page time.
 */
export function AppNavigationContainer({ children, ...events }: AppNavigationContainerProps) {
  return (
    <BaseNavigationContainer ref={appNavigatorKey} theme={DefaultTheme} {...events}>
      {children}
    </BaseNavigationContainer>
  );
}
