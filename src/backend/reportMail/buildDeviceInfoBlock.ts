import { deviceReportPlatform, readDeviceEntries, type DeviceEntry } from '../../platform/deviceReport';

/** The text form of a device value; none gives "". */
export function entryValueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function lines(entries: readonly DeviceEntry[]): string {
  return entries.map(([name, value]) => `${name} = ${entryValueText(value)}\n`).join('');
}

/** The device-information text of the error-report mails: a header for the platform and one line per field. */
export async function buildDeviceInfoBlock(): Promise<string> {
  const platform = deviceReportPlatform();
  if (platform === undefined) return '';
  const header = `-- ${platform} --\n`;
  try {
    return header + lines(await readDeviceEntries());
  } catch {
    return `${header}Error: = Failed to get platform version.\n`;
  }
}
