import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { FirebaseTwin } from './types';

export type { AnalyticsClient, AnalyticsParameters, CrashRecording, FirebaseLayer } from './types';

export const { firebase, analyticsClient } = {
  firebase: {
    async initialize() {
      // The native SDK starts the default app from the bundled configuration; this confirms it is there.
      getApp();
    },
    crashRecording() {
      const crashlytics = getCrashlytics();
      return {
        recordError(error, details) {
          if (details) log(crashlytics, details);
          recordError(crashlytics, error);
        },
      };
    },
  },
  analyticsClient() {
    const analytics = getAnalytics(getApp());
    return {
      // The instance's own logEvent, because the free function drops the native promise and with it the failure.
      logEvent: (name, parameters) => analytics.logEvent(name, parameters),
    };
  },
} satisfies FirebaseTwin;
