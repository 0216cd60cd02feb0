import { Component, type ReactNode } from 'react';

import { installReportHooks } from '../../backend/errors/reportHooks';
import type { UncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { askToSendReport } from './askToSendReport';
import { printCrashReport } from './consoleReportHandler';
import { crashReportOf, readReportParameters, type CrashReport, type ReportParameters } from './CrashReport';
import {
  chooseReportMode,
  isDebugConfig,
  type CrashReportConfig,
  type CrashReportHandler,
} from './crashReportConfig';
import { sendCrashMail } from './emailReportHandler';
import { reportApiError, reportApiErrorShort } from './errorReports';
import { runReportMode } from './reportModes';
import { runRoot } from './rootHost';
import { trackUnhandledRejections } from './unhandledRejections';

type CrashReporterOptions = {
  debugConfig: CrashReportConfig;
  releaseConfig: CrashReportConfig;
  root: ReactNode;
  isDebugBuild: boolean;
  setUncaughtErrorHandler: (handler: UncaughtErrorHandler) => void;
};

type ActiveReporter = {
  config: CrashReportConfig;
  /** When each error text was last reported, to drop repeats within the occurrence time-out. */
  lastReported: Map<string, number>;
};

let active: ActiveReporter | undefined;

/** The configuration in use, once the crash reporter has started. */
export function activeCrashReportConfig(): CrashReportConfig | undefined {
  return active?.config;
}

function buildTypeOf(config: CrashReportConfig): 'debug' | 'release' {
  return isDebugConfig(config) ? 'debug' : 'release';
}

function isRepeat(reporter: ActiveReporter, errorText: string): boolean {
  const now = Date.now();
  for (const [text, at] of reporter.lastReported) {
    if (now - at >= reporter.config.reportOccurrenceTimeoutMs) reporter.lastReported.delete(text);
  }
  if (reporter.lastReported.has(errorText)) return true;
  reporter.lastReported.set(errorText, now);
  return false;
}

function withTimeout(work: Promise<boolean>, timeoutMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function runHandler(
  handler: CrashReportHandler,
  report: CrashReport,
  parameters: ReportParameters,
): Promise<boolean> {
  if (handler.kind === 'email') return sendCrashMail(report, parameters, handler.recipients);
  printCrashReport(report, parameters);
  return true;
}

/** Passes an accepted report to the handlers in order, each given at most the handler time-out. */
async function runHandlers(config: CrashReportConfig, report: CrashReport): Promise<void> {
  const parameters = await readReportParameters(buildTypeOf(config));
  for (const handler of config.handlers) {
    await withTimeout(runHandler(handler, report, parameters), config.handlerTimeoutMs);
  }
}

/** Answers an error with the report mode its text names; false when it names none. */
function answeredByMode(reporter: ActiveReporter, report: CrashReport): boolean {
  // Errors with a report mode are never printed or mailed; the modes' dialogs answer them.
  const mode = chooseReportMode(report.errorText, reporter.config.reportModesByErrorName);
  if (mode === undefined) return false;
  void runReportMode(mode, report.error);
  return true;
}

// A failing handler must not come back here as a new uncaught error.
function startHandlers(reporter: ActiveReporter, report: CrashReport): void {
  runHandlers(reporter.config, report).catch(() => undefined);
}

/** Answers an error nobody caught: its report mode, or the confirmation dialog and the handlers. */
export function handleUncaught(error: unknown): void {
  const reporter = active;
  if (!reporter) return;
  const report = crashReportOf(error);
  if (isRepeat(reporter, report.errorText) || answeredByMode(reporter, report)) return;
  askToSendReport(() => startHandlers(reporter, report));
}

/**
 * A failure that was caught and handed over: its report mode like an uncaught one, or else straight to the
 * handlers (printed in debug builds, mailed), without asking, as the page has shown its own message.
 */
function recordHandledError(error: unknown, stack: string): void {
  const reporter = active;
  if (!reporter) return;
  const report = crashReportOf(error, stack);
  if (isRepeat(reporter, report.errorText) || answeredByMode(reporter, report)) return;
  startHandlers(reporter, report);
}

/** Catches render errors of the whole tree, so they reach the crash reporter like any other uncaught error. */
class RootErrorGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    handleUncaught(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Takes over uncaught errors and unhandled rejections from crash recording, gives the back-end client its
 * report hooks, and runs the root under its own guard.
 */
export function startCrashReporter(options: CrashReporterOptions): void {
  active = {
    config: options.isDebugBuild ? options.debugConfig : options.releaseConfig,
    lastReported: new Map(),
  };
  installReportHooks({
    reportApiError,
    reportApiErrorShort,
    recordCaughtError: recordHandledError,
    usesDebugConfiguration: () => active !== undefined && isDebugConfig(active.config),
  });
  options.setUncaughtErrorHandler(handleUncaught);
  trackUnhandledRejections(handleUncaught);
  runRoot(<RootErrorGuard>{options.root}</RootErrorGuard>);
}
