/** Query values by name; an undefined value is left out of the URL. */
export type QueryMap = Readonly<Record<string, string | undefined>>;

// encodeURIComponent leaves these unescaped; they are escaped too so only unreserved characters stay literal.
const escapeLeftovers = /[!'()*]/g;

function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    escapeLeftovers,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The URL with the query map's entries appended, names and values percent-encoded. */
export function appendQuery(url: string, query: QueryMap | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined) pairs.push(`${percentEncode(name)}=${percentEncode(value)}`);
  }
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}
