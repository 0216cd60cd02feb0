import type { UncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

let current: UncaughtErrorHandler | undefined;
let listening = false;

function onError(event: ErrorEvent) {
  current?.(event.error ?? new Error(event.message), true);
}

function onRejection(event: PromiseRejectionEvent) {
  current?.(event.reason, false);
}

/** Routes the page's uncaught errors and unhandled rejections to the handler, replacing the previous one. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  current = handler;
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    listening = true;
  }
}
