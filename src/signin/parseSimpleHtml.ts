/** A stretch of text drawn in one style. */
export type HtmlRun = { text: string; bold: boolean; italic: boolean };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return entities[name.toLowerCase()] ?? whole;
  });
}

// A tag, a run of text, or a "<" that opens no tag (kept as text).
const token = /<(\/?)([a-z]+)[^<>]*>|[^<]+|</gi;

/**
 * Reads the little markup of the key-file texts: bold, italic and line breaks. Other tags are dropped and
 * their text kept, so a text never shows markup and never runs code.
 */
export function parseSimpleHtml(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let boldDepth = 0;
  let italicDepth = 0;
  const add = (text: string) => {
    if (text === '') return;
    const bold = boldDepth > 0;
    const italic = italicDepth > 0;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === bold && last.italic === italic) last.text += text;
    else runs.push({ text, bold, italic });
  };
  for (const [whole, closing, tagName] of html.matchAll(token)) {
    if (tagName === undefined) {
      add(decodeEntities(whole));
      continue;
    }
    const name = tagName.toLowerCase();
    const step = closing === '/' ? -1 : 1;
    if (name === 'br') add('\n');
    else if (boldTags.has(name)) boldDepth = Math.max(0, boldDepth + step);
    else if (italicTags.has(name)) italicDepth = Math.max(0, italicDepth + step);
  }
  return runs;
}
