import { parseServerDateTime } from '../../backend/records/parseServerDateTime';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's offset from UTC in minutes, east positive, as it stands now. */
export function deviceUtcOffsetMinutes(): number {
  return -new Date().getTimezoneOffset();
}

/**
 * The deduction's date-time as the receipt shows it, "dd/MM/yyy kk:mmh" (04/05/2023 10:20h): the server's
 * numbers read as UTC, moved by the device's offset in whole hours (truncated toward zero, so -3 h 30 min
 * moves by -3 h), the hour from 1 to 24 (midnight is 24). A text of another form is shown as "-".
 */
export function formatReceiptDate(
  adeData: string,
  utcOffsetMinutes: number = deviceUtcOffsetMinutes(),
): string {
  const utc = parseServerDateTime(adeData);
  if (utc === undefined) return '-';
  const wholeHours = Math.trunc(utcOffsetMinutes / 60);
  const local = new Date(utc.getTime() + wholeHours * 3_600_000);
  const day = twoDigits(local.getUTCDate());
  const month = twoDigits(local.getUTCMonth() + 1);
  const year = String(local.getUTCFullYear()).padStart(3, '0');
  const hour = twoDigits(local.getUTCHours() === 0 ? 24 : local.getUTCHours());
  return `${day}/${month}/${year} ${hour}:${twoDigits(local.getUTCMinutes())}h`;
}
