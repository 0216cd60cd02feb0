const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date and time of a mail's subject, "2024-03-05 07:08:09.004". A JavaScript clock counts whole
 * milliseconds, so the microsecond digits, written only when not zero, never appear.
 */
export function sendingTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
