import { buildSettings } from '../../platform/buildSettings';
import type { TransportFailure } from '../http/HttpTransport';
import { connectionFailureMessage } from './connectionFailure';
import {
  recordCaughtError,
  reportApiErrorShort,
  sendErrorReportMail,
  usesDebugConfiguration,
} from './reportHooks';
import { ReportedException } from './ReportedException';

/**
 * Turns a transport failure into the app's answer: no connection and time-outs throw a mailed
 * `ReportedException`; anything else goes to the crash reporter (when `report`) and gives back the fallback.
 */
export function mapApiError<T>(
  cause: TransportFailure,
  fallback: T,
  stack: string,
  uri: string,
  report = true,
): T {
  const { reportSupportEmail, reportDebugEmail } = buildSettings();
  const recipients = usesDebugConfiguration() ? [reportSupportEmail] : [reportSupportEmail, reportDebugEmail];
  const message = connectionFailureMessage(cause);
  if (message !== undefined) {
    const reportText = reportApiErrorShort(uri, stack, message);
    void sendErrorReportMail(recipients, reportText);
    throw new ReportedException(recipients, message, reportText, cause);
  }
  if (report) recordCaughtError(cause, stack);
  return fallback;
}
