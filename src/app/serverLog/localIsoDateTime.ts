function padded(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The local date and time as ISO 8601 text without a zone, to the millisecond (2024-05-06T07:08:09.123).
 * A Date holds no microseconds, so the text never carries them.
 */
export function localIsoDateTime(date: Date): string {
  const day = `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1)}-${padded(date.getDate())}`;
  const time = `${padded(date.getHours())}:${padded(date.getMinutes())}:${padded(date.getSeconds())}`;
  return `${day}T${time}.${padded(date.getMilliseconds(), 3)}`;
}
