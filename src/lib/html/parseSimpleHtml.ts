import { htmlTokens } from './htmlTokens';

/** A stretch of text drawn in one style; a link's text is one that its page handles when tapped. */
export type HtmlRun = { text: string; bold: boolean; italic: boolean; link: boolean };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);

/**
 * Reads the little markup of the key-file texts: bold, italic, links and line breaks. Other tags are dropped
 * and their text kept, so a text never shows markup and never runs code. A link's address is not kept: only
 * the page's own handler decides what a tap does.
 */
export function parseSimpleHtml(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let boldDepth = 0;
  let italicDepth = 0;
  let linkDepth = 0;
  const add = (text: string) => {
    if (text === '') return;
    const bold = boldDepth > 0;
    const italic = italicDepth > 0;
    const link = linkDepth > 0;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === bold && last.italic === italic && last.link === link) {
      last.text += text;
    } else {
      runs.push({ text, bold, italic, link });
    }
  };
  for (const part of htmlTokens(html)) {
    if (part.kind === 'text') {
      add(part.text);
      continue;
    }
    const step = part.closing ? -1 : 1;
    if (part.name === 'br') add('\n');
    else if (boldTags.has(part.name)) boldDepth = Math.max(0, boldDepth + step);
    else if (italicTags.has(part.name)) italicDepth = Math.max(0, italicDepth + step);
    else if (part.name === 'a') linkDepth = Math.max(0, linkDepth + step);
  }
  return runs;
}
