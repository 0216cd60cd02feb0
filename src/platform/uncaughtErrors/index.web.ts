/*
 * Routes the page's uncaught errors, as fatal, and its unhandled rejections, as not fatal, to one
 * shared handler.
 */
import type { UncaughtErrorHandler, UncaughtErrorsLayer } from './types';

export type { UncaughtErrorHandler } from './types';

let current: UncaughtErrorHandler | undefined;
let listening = false;

function onError(event: ErrorEvent) {
  current?.(event.error ?? new Error(event.message), true);
}

function onRejection(event: PromiseRejectionEvent) {
  current?.(event.reason, false);
}

export const { setUncaughtErrorHandler } = {
  // The page's uncaught errors and unhandled rejections.
  setUncaughtErrorHandler(handler) {
    // The listeners read `current` at each event, so a later call only swaps the handler and no
    // error is reported twice.
    current = handler;
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      listening = true;
    }
  },
} satisfies UncaughtErrorsLayer;
