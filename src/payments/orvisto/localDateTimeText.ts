const two = (value: number) => String(value).padStart(2, '0');

/**
 * The local date and time as "yyyy-MM-dd HH:mm:ss.SSS", the form in which a confirmed e-mail's date is kept.
 * The clock gives no microseconds, so none are written.
 */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
