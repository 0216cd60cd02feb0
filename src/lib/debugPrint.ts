/**
 * Prints a line of the error reports or the analytics for the developer. Release builds print none: a report
 * names users and addresses, and a phone's console is readable by whoever holds it.
 */
export function debugPrint(value: unknown): void {
  if (__DEV__) console.log(value);
}
