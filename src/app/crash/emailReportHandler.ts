/*
 * Turns a crash report and its device and application parameters into one mail with a plain-text
 * and an HTML body, and sends it to the given recipients. Both bodies hold the same five sections
 * in the same order, so a section added to one belongs in the other too. The outcome reaches the
 * caller as a boolean; the cause of a failure is dropped.
 */
import type { DeviceEntry } from '../../platform/deviceReport';
import { buildSettings } from '../../platform/buildSettings';
import { connectSocket } from '../../platform/socket';
import { escapeHtml } from '../../lib/mail/escapeHtml';
import { sendMail } from '../../lib/mail/sendMail';
import { smtpConnection } from '../../backend/reportMail/smtpConnections';
import { entryValueText } from '../../backend/reportMail/buildDeviceInfoBlock';
import type { CrashReport, ReportParameters } from './CrashReport';
import { reportSender } from '../../backend/reportMail/reportSender';

const noCustomParameters: readonly DeviceEntry[] = [];

/**
 * An entry becomes `name: value` and a line break. An empty list gives "", so the custom section
 * keeps its heading with nothing under it.
 */
function textLines(entries: readonly DeviceEntry[]): string {
  return entries.map(([name, value]) => `${name}: ${entryValueText(value)}\n`).join('');
}

function crashMailText(report: CrashReport, parameters: ReportParameters): string {
  return (
    `Error:\n${report.errorText}\n\n` +
    `Stack trace:\n${report.stackTrace}\n\n` +
    `Device parameters:\n${textLines(parameters.device)}\n\n` +
    `Application parameters:\n${textLines(parameters.application)}\n\n` +
    `Custom parameters:\n${textLines(noCustomParameters)}\n\n`
  );
}

/**
 * Escapes the text but not the title, which therefore has to stay a fixed literal.
 */
function htmlSection(title: string, text: string): string {
  return `<h2>${title}</h2><pre>${escapeHtml(text)}</pre>`;
}

function crashMailHtml(report: CrashReport, parameters: ReportParameters): string {
  return [
    htmlSection('Error:', report.errorText),
    htmlSection('Stack trace:', report.stackTrace),
    htmlSection('Device parameters:', textLines(parameters.device)),
    htmlSection('Application parameters:', textLines(parameters.application)),
    htmlSection('Custom parameters:', textLines(noCustomParameters)),
  ].join('\n');
}

/** Mails a crash report to the handler's recipients over implicit TLS; answers whether the send completed. */
export async function sendCrashMail(
  report: CrashReport,
  parameters: ReportParameters,
  recipients: readonly string[],
): Promise<boolean> {
  try {
    // Built inside the `try`, so that a failure while composing the mail also answers false
    // instead of rejecting.
    const message = {
      from: reportSender(),
      to: recipients,
      cc: [],
      subject: `Error report: >> ${report.errorText} <<`,
      text: crashMailText(report, parameters),
      html: crashMailHtml(report, parameters),
    };
    await sendMail(message, smtpConnection('crashMail', buildSettings()), connectSocket);
    return true;
  } catch {
    return false;
  }
}
