/** A diagnostic line for developers: printed in debug builds only and never shown to the user. */
export function developerLog(line: string): void {
  if (__DEV__) console.log(line);
}
