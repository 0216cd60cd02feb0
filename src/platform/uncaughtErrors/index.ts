import type { UncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

type ErrorUtilsGlobal = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/** Points React Native's global hook for uncaught errors at the handler, replacing the previous one. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
}
