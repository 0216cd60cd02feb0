const dayMs = 24 * 60 * 60 * 1000;

// Year, month and day, then the time of day; whatever follows the seconds (fractions, "Z", an offset) is
// ignored, so every such text reads as UTC. A text with the date alone reads as that day.
const dateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{1,2}):(\d{1,2}))?/;

/**
 * The day of a date sent by the back end ("yyyy-MM-ddTHH:mm:ss", as UTC), as the instant of its midnight UTC;
 * none for an absent or empty text, or one that reads as no date. Numbers beyond their range carry over, so
 * "2024-01-32" is 1 February.
 */
export function serverDay(text: string | null | undefined): number | null {
  const parts = dateTime.exec(text ?? '');
  if (parts === null) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const instant = Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute, second);
  return instant - (((instant % dayMs) + dayMs) % dayMs);
}
