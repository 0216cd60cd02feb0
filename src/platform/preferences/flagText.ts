/** A stored flag's value: null when absent; a text other than "true" or "false" holds no flag and fails. */
export function flagFromText(key: string, text: string | null): boolean | null {
  if (text === null) return null;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new TypeError(`The preference ${key} holds no flag`);
}
