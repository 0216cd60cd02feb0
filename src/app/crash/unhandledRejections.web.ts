/** The browser's own "unhandledrejection" event already reaches the uncaught-error handler. */
export function trackUnhandledRejections(): void {}
