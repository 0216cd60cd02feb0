export type PushLayer = {
  /**
   * Starts the push SDK: verbose console log, no visual log, the app id, and every notification that arrives
   * in the foreground shown as usual. Nothing here is awaited.
   */
  start(appId: string): void;
  /** This device's push user id, or null while the service has given it none. */
  pushUserId(): Promise<string | null>;
};
