/** The URL without its query (and any fragment): queries carry credentials, so no report or log shows one. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
