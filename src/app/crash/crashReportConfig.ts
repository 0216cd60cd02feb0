/** The three answers to an uncaught error that log the user out and show a dialog instead of a report. */
export type ReportModeName = 'sessionExpired' | 'updateRequired' | 'internalError';

/** Where an accepted crash report goes, in order. */
export type CrashReportHandler = { kind: 'console' } | { kind: 'email'; recipients: readonly string[] };

export type CrashReportConfig = {
  /** Asks the user whether to send the report; accepting passes it to the handlers. */
  defaultReportMode: 'confirmationDialog';
  handlers: readonly CrashReportHandler[];
  /** Matched, in this order, against the error's text; the last name found decides. */
  reportModesByErrorName: readonly (readonly [string, ReportModeName])[];
  handlerTimeoutMs: number;
  /** The same error again within this time is not reported a second time. */
  reportOccurrenceTimeoutMs: number;
  handleSilentErrors: boolean;
  /** Empty: no screenshots are attached. */
  screenshotPath: string;
};

export const reportModesByErrorName: readonly (readonly [string, ReportModeName])[] = [
  ['ExpiredSessionError', 'sessionExpired'],
  ['UpdateSystemError', 'updateRequired'],
  ['TypeError', 'internalError'],
];

type ReportAddresses = { supportAddress: string; debugAddress: string };

function configWith(handlers: readonly CrashReportHandler[]): CrashReportConfig {
  return {
    defaultReportMode: 'confirmationDialog',
    handlers,
    reportModesByErrorName,
    handlerTimeoutMs: 5000,
    reportOccurrenceTimeoutMs: 3000,
    handleSilentErrors: true,
    screenshotPath: '',
  };
}

/** Debug builds print the report and mail support; release builds mail support and the debug address. */
export function buildCrashReportConfigs({ supportAddress, debugAddress }: ReportAddresses): {
  debug: CrashReportConfig;
  release: CrashReportConfig;
} {
  return {
    debug: configWith([{ kind: 'console' }, { kind: 'email', recipients: [supportAddress] }]),
    release: configWith([{ kind: 'email', recipients: [supportAddress, debugAddress] }]),
  };
}

/** A configuration whose first handler prints to the console is the debug one. */
export function isDebugConfig(config: CrashReportConfig): boolean {
  return config.handlers[0]?.kind === 'console';
}

/** The report mode for an error's text form: each name is searched case-insensitively, the last found wins. */
export function chooseReportMode(
  errorText: string,
  modes: CrashReportConfig['reportModesByErrorName'],
): ReportModeName | undefined {
  const text = errorText.toLowerCase();
  let chosen: ReportModeName | undefined;
  for (const [name, mode] of modes) {
    if (text.includes(name.toLowerCase())) chosen = mode;
  }
  return chosen;
}
