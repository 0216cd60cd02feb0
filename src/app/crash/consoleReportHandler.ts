/*
 * Lays a crash report and its already read parameters out as text lines between two rules of 72
 * equal signs and hands them to `debugPrint` in order.
 */
import { entryValueText } from '../../backend/reportMail/buildDeviceInfoBlock';
import type { CrashReport, ReportParameters } from './CrashReport';
import { sendingTime } from '../../backend/reportMail/sendingTime';
import { debugPrint } from '../../lib/debugPrint';

const frame = '='.repeat(72);

/** Prints a report for the developer: device and application parameters, the error and its stack trace. */
export function printCrashReport(report: CrashReport, parameters: ReportParameters): void {
  // Each parameter becomes one entry, such as `environment: debug`; the stack trace stays a single
  // entry however many lines it holds.
  const lines = [
    frame,
    `Crash report, ${sendingTime(report.occurredAt)}`,
    'Device parameters:',
    ...parameters.device.map(([name, value]) => `${name}: ${entryValueText(value)}`),
    'Application parameters:',
    ...parameters.application.map(([name, value]) => `${name}: ${entryValueText(value)}`),
    'Error:',
    report.errorText,
    'Stack trace:',
    report.stackTrace,
    frame,
  ];
  for (const line of lines) debugPrint(line);
}
