import { appendQuery } from '../http/appendQuery';

/**
 * The search URL (which already has its query) with one "tags" parameter per selected category tag, in list
 * order, each tag percent-encoded like every other query value; no tags leave it unchanged.
 */
export function appendTagFilters(url: string, tags: readonly string[] | undefined): string {
  return (tags ?? []).reduce((withTags, tag) => appendQuery(withTags, { tags: tag }), url);
}
