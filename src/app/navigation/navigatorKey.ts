import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParams } from './routes';

/** The app-wide navigator key: the root's navigator attaches to it, and the crash dialogs reach pages through it. */
export const appNavigatorKey = createNavigationContainerRef<AppRouteParams>();

export type NavigatorKey = typeof appNavigatorKey;
