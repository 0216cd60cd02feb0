import { readApplicationEntries, readDeviceEntries, type DeviceEntry } from '../../platform/deviceReport';
import { stackOf } from '../../backend/errors/stackOf';

/** An error on its way to the report handlers. */
export type CrashReport = {
  error: unknown;
  /** The error's text form, by which duplicates and report modes are told. */
  errorText: string;
  stackTrace: string;
  occurredAt: Date;
};

/** What the handlers tell about the device and the app beside the error; there are no custom parameters. */
export type ReportParameters = {
  device: readonly DeviceEntry[];
  application: readonly DeviceEntry[];
};

// A value without a text form of its own (an object without prototype) must not fail the report itself.
function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function crashReportOf(error: unknown, stackTrace = stackOf(error)): CrashReport {
  return { error, errorText: textFormOf(error), stackTrace, occurredAt: new Date() };
}

/** The device's and the app's description; a device that refuses its description is described by nothing. */
export async function readReportParameters(buildType: 'debug' | 'release'): Promise<ReportParameters> {
  const device = await readDeviceEntries().catch(() => []);
  const application: DeviceEntry[] = [['environment', buildType], ...(await readApplicationEntries())];
  return { device, application };
}
