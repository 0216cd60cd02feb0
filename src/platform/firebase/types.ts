export type CrashRecording = {
  /** Records an uncaught error with its details. */
  recordError(error: Error, details?: string): void;
};

export type FirebaseLayer = {
  initialize(): Promise<void>;
  crashRecording(): CrashRecording;
};

/** Event parameters as the analytics service takes them; null is a parameter without a value. */
export type AnalyticsParameters = Readonly<Record<string, string | number | null>>;

export type AnalyticsClient = {
  /** Sends one event; rejects when the service refuses it. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
};

/** What each twin of this folder exports. */
export type FirebaseTwin = {
  firebase: FirebaseLayer;
  /** The analytics service of the default Firebase app. */
  analyticsClient(): AnalyticsClient;
};
