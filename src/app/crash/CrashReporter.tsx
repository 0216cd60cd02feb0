import { Component, type ReactNode } from 'react';

import { installReportHooks } from '../../backend/errors/reportHooks';
import type { UncaughtErrorHandler } from '../../platform/uncaughtErrors';
import { chooseReportMode, isDebugConfig, type CrashReportConfig } from './crashReportConfig';
import { runRoot } from './rootHost';

type CrashReporterOptions = {
  debugConfig: CrashReportConfig;
  releaseConfig: CrashReportConfig;
  root: ReactNode;
  isDebugBuild: boolean;
  setUncaughtErrorHandler: (handler: UncaughtErrorHandler) => void;
};

type ActiveReporter = { config: CrashReportConfig };

let active: ActiveReporter | undefined;

/** The configuration in use, once the crash reporter has started. */
export function activeCrashReportConfig(): CrashReportConfig | undefined {
  return active?.config;
}

function handleUncaught(error: unknown): void {
  if (!active) return;
  // Errors with a report mode are never printed or mailed; the modes' dialogs answer them.
  if (chooseReportMode(String(error), active.config.reportModesByErrorName)) return;
  if (isDebugConfig(active.config)) console.error(error);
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

/** Takes over uncaught errors from crash recording and runs the root under its own guard. */
export function startCrashReporter(options: CrashReporterOptions): void {
  active = {
    config: options.isDebugBuild ? options.debugConfig : options.releaseConfig,
  };
  installReportHooks({ usesDebugConfiguration: () => active !== undefined && isDebugConfig(active.config) });
  options.setUncaughtErrorHandler(handleUncaught);
  runRoot(<RootErrorGuard>{options.root}</RootErrorGuard>);
}
