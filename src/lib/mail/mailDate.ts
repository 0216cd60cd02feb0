/**
 * Formats a moment with fixed English names, so the result does not depend on the device's
 * language.
 */
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/** The Date header's form of a moment in local time, e.g. "Tue, 05 Mar 2024 07:08:09 -0300". */
export function mailDate(date: Date): string {
  // `getTimezoneOffset` is positive west of Greenwich: 180 becomes -180 here, then "-0300". Hours
  // and minutes use the absolute value because flooring -210 / 60 would give -4.
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${days[date.getDay()]}, ${two(date.getDate())} ${months[date.getMonth()]} ${date.getFullYear()} ${time} ${zone}`;
}
