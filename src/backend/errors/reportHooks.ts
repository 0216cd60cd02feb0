import type { TransportResponse } from '../http/HttpTransport';
import { sendErrorReportMail as mailErrorReport } from '../reportMail/sendErrorReportMail';
import { withoutQuery } from './withoutQuery';

/**
 * What the back-end client needs of the error reports and the crash reporter, installed at start-up. Reports are
 * mailed by the back end's own sender unless a test installs another.
 */
export type ReportHooks = {
  /** The report text of a request that got an answer. */
  reportApiError(uri: string, answer: TransportResponse, reportMessage: string): string;
  /** The report text of a request that got no answer. */
  reportApiErrorShort(uri: string, stack: string, message: string): string;
  /** Mails a report; answers whether it was sent. */
  sendErrorReportMail(recipients: readonly string[], report: string): Promise<boolean>;
  /** Hands a failure to the crash reporter as a caught error. */
  recordCaughtError(error: unknown, stack: string): void;
  /** Whether the crash reporter runs its debug configuration (the console as first handler). */
  usesDebugConfiguration(): boolean;
};

function debugLine(line: string): void {
  if (__DEV__) console.warn(line);
}

const defaultHooks: ReportHooks = {
  reportApiError: (uri, answer, reportMessage) =>
    `${uri}\n${answer.status} ${answer.statusText}\n${reportMessage}`,
  reportApiErrorShort: (uri, stack, message) => `${uri}\n${message}\n\n${stack}`,
  sendErrorReportMail: mailErrorReport,
  recordCaughtError: (error) => debugLine(`Caught error not reported: ${String(error)}`),
  usesDebugConfiguration: () => __DEV__,
};

let hooks: ReportHooks = defaultHooks;

/** Installs the given hooks over the defaults; installing none restores the defaults. */
export function installReportHooks(installed: Partial<ReportHooks>): void {
  hooks = { ...defaultHooks, ...installed };
}

// The URLs are stripped of their queries here, so that no caller can hand a credential to a report.

export function reportApiError(uri: string, answer: TransportResponse, reportMessage: string): string {
  return hooks.reportApiError(withoutQuery(uri), answer, reportMessage);
}

export function reportApiErrorShort(uri: string, stack: string, message: string): string {
  return hooks.reportApiErrorShort(withoutQuery(uri), stack, message);
}

function mailNotSent(error: unknown): false {
  debugLine(`Error report not sent: ${String(error)}`);
  return false;
}

/** Never rejects: a failing mail must not change what the user is shown, so it is answered as not sent. */
export function sendErrorReportMail(recipients: readonly string[], report: string): Promise<boolean> {
  try {
    return hooks.sendErrorReportMail(recipients, report).catch(mailNotSent);
  } catch (error) {
    return Promise.resolve(mailNotSent(error));
  }
}

export function recordCaughtError(error: unknown, stack: string): void {
  hooks.recordCaughtError(error, stack);
}

export function usesDebugConfiguration(): boolean {
  return hooks.usesDebugConfiguration();
}
