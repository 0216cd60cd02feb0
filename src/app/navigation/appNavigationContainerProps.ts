import type { NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** What both twins of the app's navigation container take. */
export type AppNavigationContainerProps = {
  onReady: () => void;
  onStateChange: () => void;
  onUnhandledAction?: (action: Readonly<NavigationAction>) => void;
  children: ReactNode;
};
