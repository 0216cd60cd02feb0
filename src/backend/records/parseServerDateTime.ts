const digits = /^\d+$/;

/**
 * Reads the back end's "yyyy-MM-ddTHH:mm:ss" text by the fixed positions of its six numbers; the characters
 * between them and after the seconds are ignored. The numbers are taken as they stand, as a UTC date-time, so
 * the UTC getters give back the server's own day and time. Nothing when the text is absent, empty, too short
 * or has a part that is not digits.
 */
export function parseServerDateTime(text: string | null | undefined): Date | undefined {
  if (!text || text.length < 19) return undefined;
  const read = (from: number, to: number): number => {
    const part = text.slice(from, to);
    return digits.test(part) ? Number(part) : NaN;
  };
  const [year, month, day, hour, minute, second] = [
    read(0, 4),
    read(5, 7),
    read(8, 10),
    read(11, 13),
    read(14, 16),
    read(17, 19),
  ];
  if ([year, month, day, hour, minute, second].some(Number.isNaN)) return undefined;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date;
}
