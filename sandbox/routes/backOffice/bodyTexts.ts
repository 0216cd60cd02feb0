/** The named fields of a request body when every one of them is a text; undefined otherwise. */
export function bodyTexts<K extends string>(
  body: Record<string, unknown> | undefined,
  names: readonly K[],
): Record<K, string> | undefined {
  if (body === undefined) return undefined;
  const values = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return undefined;
    values[name] = value;
  }
  return values;
}
