const two = (value: number) => String(value).padStart(2, '0');

/** A local date and time written "yyyy-MM-dd HH:mm:ss", as the back office takes a birth date. */
export function birthDateText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local date and time of a text written by `birthDateText`, or null for any other text. */
export function readBirthDateText(text: string): Date | null {
  const parts = dateTimePattern.exec(text);
  if (parts === null) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as number[];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year as number, (month as number) - 1, day);
  date.setHours(hours as number, minutes, seconds, 0);
  return date;
}
