/** What the app model needs of the session countdown, which the sign-in pages build. */
export interface SessionTimerHandle {
  closeSessionTimer(): Promise<void>;
}
