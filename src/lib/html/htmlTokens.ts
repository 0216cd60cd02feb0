import { decodeEntities } from './htmlEntities';

/**
 * A tag (its lower-case name, whether it closes, and whether it closes itself as in "<br/>") or a stretch of
 * text with its references decoded.
 */
export type HtmlToken =
  { kind: 'tag'; name: string; closing: boolean; selfClosing: boolean } | { kind: 'text'; text: string };

// A comment, a declaration such as <!DOCTYPE>, a tag, a run of text, or a "<" that opens no tag (kept as text).
const token = /<!--[\s\S]*?(?:-->|$)|<![^<>]*>|<(\/?)([a-z][a-z0-9]*)[^<>]*?(\/?)>|[^<]+|</gi;

/** Splits markup into tags and texts; comments and declarations are left out. */
export function* htmlTokens(html: string): Generator<HtmlToken> {
  for (const [whole, closing, tagName, selfClosing] of html.matchAll(token)) {
    if (whole.startsWith('<!')) continue;
    if (tagName === undefined) yield { kind: 'text', text: decodeEntities(whole) };
    else {
      yield {
        kind: 'tag',
        name: tagName.toLowerCase(),
        closing: closing === '/',
        selfClosing: selfClosing === '/',
      };
    }
  }
}
