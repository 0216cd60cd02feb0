/*
 * Passes the errors that nothing caught to one handler, reading a missing fatal flag as not fatal;
 * where the global hook is absent, the call does nothing.
 */
import type { UncaughtErrorsLayer } from './types';

export type { UncaughtErrorHandler } from './types';

type ErrorUtilsGlobal = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

export const { setUncaughtErrorHandler } = {
  // React Native's global hook for uncaught errors.
  setUncaughtErrorHandler(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  },
} satisfies UncaughtErrorsLayer;
