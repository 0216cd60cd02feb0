/** The value of one query parameter, decoded; undefined when absent. */
export function queryValue(query: string, name: string): string | undefined {
  return new URLSearchParams(query).get(name) ?? undefined;
}

/** The JSON object a request body holds, or undefined for anything else. */
export function jsonObjectBody(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The e-mail and password of a credential token (Base64 of e-mail, ":" and password). */
export function credentialOf(token: string | undefined): { email: string; password: string } | undefined {
  if (token === undefined) return undefined;
  const text = Buffer.from(token, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : { email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The text an address was written in as Base64, as the code request sends it. */
export function fromBase64Text(text: string): string {
  return Buffer.from(text, 'base64').toString('utf8');
}
