import { createRecordingAnalytics } from './recordingAnalytics';
import { createRecordingFirebase } from './recordingFirebase';

export type { AnalyticsClient, AnalyticsParameters, CrashRecording, FirebaseLayer } from './types';

// The browser build has no Firebase SDK; it keeps what would have been sent, for inspection.
export const firebase = createRecordingFirebase();

const analytics = createRecordingAnalytics();

export function analyticsClient() {
  return analytics;
}
