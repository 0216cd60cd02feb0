import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushLayer } from './types';

export type { PushLayer } from './types';

let foregroundListenerAdded = false;

export const push = {
  start(appId) {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    // Once a listener is registered the SDK holds every foreground notification back for it, so the listener
    // shows each one. Added once: a second set-up must not display a notification twice.
    if (!foregroundListenerAdded) {
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => event.getNotification().display(),
      );
      foregroundListenerAdded = true;
    }
  },
  pushUserId: () => OneSignal.User.pushSubscription.getIdAsync(),
} satisfies PushLayer;
