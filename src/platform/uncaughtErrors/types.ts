export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

export type UncaughtErrorsLayer = {
  /** Sends the platform's uncaught errors to the handler, replacing the previous one. */
  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
};
