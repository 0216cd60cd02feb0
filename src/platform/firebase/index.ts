import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashRecording, FirebaseLayer } from './types';

export type { CrashRecording, FirebaseLayer } from './types';

export const firebase: FirebaseLayer = {
  async initialize() {
    // The native SDK starts the default app from the bundled configuration; this confirms it is there.
    getApp();
  },
  crashRecording(): CrashRecording {
    const crashlytics = getCrashlytics();
    return {
      recordError(error, details) {
        if (details) log(crashlytics, details);
        recordError(crashlytics, error);
      },
    };
  },
};
