import { createRecordingFirebase } from './recordingFirebase';

export type { CrashRecording, FirebaseLayer } from './types';

// The browser build has no Firebase SDK; it keeps what would have been sent, for inspection.
export const firebase = createRecordingFirebase();
