import { createRecordingAnalytics } from './recordingAnalytics';
import { createRecordingFirebase } from './recordingFirebase';
import type { FirebaseTwin } from './types';

export type { AnalyticsClient, AnalyticsParameters, CrashRecording, FirebaseLayer } from './types';

// The browser build has no Firebase SDK; it keeps what would have been sent, for inspection.
const analytics = createRecordingAnalytics();

export const { firebase, analyticsClient } = {
  firebase: createRecordingFirebase(),
  analyticsClient: () => analytics,
} satisfies FirebaseTwin;
