import { buildSettings } from '../../platform/buildSettings';
import type { TransportResponse } from '../http/HttpTransport';
import { reportApiError, sendErrorReportMail } from './reportHooks';
import { ReportedException } from './ReportedException';

/** A refusal the app treats as unexpected: mails its report to both addresses, without waiting, and throws. */
export function throwReportedRefusal(
  url: string,
  answer: TransportResponse,
  userMessage: string,
  reportMessage: string,
): never {
  const { reportSupportEmail, reportDebugEmail } = buildSettings();
  const recipients = [reportSupportEmail, reportDebugEmail];
  const report = reportApiError(url, answer, reportMessage);
  void sendErrorReportMail(recipients, report);
  throw new ReportedException(recipients, userMessage, report);
}

/** The answer's status text, or "error code " and the status when it has none. */
export function statusTextOrCode(answer: TransportResponse): string {
  return answer.statusText ? answer.statusText : `error code ${answer.status}`;
}
