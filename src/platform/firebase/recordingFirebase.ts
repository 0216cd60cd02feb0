import type { FirebaseLayer } from './types';

export type RecordingFirebase = FirebaseLayer & {
  readonly initialized: boolean;
  readonly recordedErrors: readonly { error: Error; details?: string }[];
};

/** A Firebase stand-in that records instead of sending: the browser build and tests use it. */
export function createRecordingFirebase(): RecordingFirebase {
  let initialized = false;
  const recordedErrors: { error: Error; details?: string }[] = [];
  return {
    get initialized() {
      return initialized;
    },
    recordedErrors,
    async initialize() {
      initialized = true;
    },
    crashRecording() {
      return {
        recordError(error, details) {
          recordedErrors.push({ error, details });
        },
      };
    },
  };
}
