/** Placeholder until the localization lands: answers the not-found text. */
export function translate(key: string, _args?: readonly string[]): string {
  return `** ${key} not found`;
}
