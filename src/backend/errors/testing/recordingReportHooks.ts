/*
 * Replaces the report hooks with ones that write each call into a record, which the test reads
 * afterwards. The hooks stay in place until others are installed, so a test that needs a clean
 * record installs its own before running the code under test.
 */
import type { TransportResponse } from '../../http/HttpTransport';
import { installReportHooks } from '../reportHooks';

export type RecordedReports = {
  fullReports: { uri: string; answer: TransportResponse; reportMessage: string }[];
  shortReports: { uri: string; stack: string; message: string }[];
  mails: { recipients: readonly string[]; report: string }[];
  caughtErrors: { error: unknown; stack: string }[];
};

type Setup = {
  debugConfiguration?: boolean;
  /** How each mail ends; sent by default. */
  mail?: () => Promise<boolean>;
};

/** Installs report hooks that keep every call; the report texts name the hook so tests can tell them apart. */
export function installRecordingReportHooks({
  debugConfiguration = false,
  mail = async () => true,
}: Setup = {}): RecordedReports {
  // Made anew at each installation, so a later one leaves earlier records untouched and starts
  // from empty lists.
  const recorded: RecordedReports = { fullReports: [], shortReports: [], mails: [], caughtErrors: [] };
  installReportHooks({
    reportApiError(uri, answer, reportMessage) {
      recorded.fullReports.push({ uri, answer, reportMessage });
      return `full report: ${reportMessage}`;
    },
    reportApiErrorShort(uri, stack, message) {
      recorded.shortReports.push({ uri, stack, message });
      return `short report: ${message}`;
    },
    sendErrorReportMail(recipients, report) {
      // Recorded before `mail` runs, so an attempt that throws or never ends is still listed.
      recorded.mails.push({ recipients, report });
      return mail();
    },
    recordCaughtError(error, stack) {
      recorded.caughtErrors.push({ error, stack });
    },
    usesDebugConfiguration: () => debugConfiguration,
  });
  return recorded;
}
