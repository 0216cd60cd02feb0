export type CrashRecording = {
  /** Records an uncaught error with its details. */
  recordError(error: Error, details?: string): void;
};

export type FirebaseLayer = {
  initialize(): Promise<void>;
  crashRecording(): CrashRecording;
};
