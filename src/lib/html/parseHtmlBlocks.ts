import { htmlTokens } from './htmlTokens';

/** A stretch of text in one style. */
export type HtmlSpan = { text: string; bold: boolean; italic: boolean; underline: boolean; link: boolean };

/** A paragraph, a heading (levels 1 to 6) or a list item (with its bullet or number and its nesting depth). */
export type HtmlBlock =
  | { kind: 'paragraph'; spans: HtmlSpan[] }
  | { kind: 'heading'; level: number; spans: HtmlSpan[] }
  | { kind: 'item'; marker: string; depth: number; spans: HtmlSpan[] };

const blockTags = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'center', 'dd', 'div', 'dl', 'dt', 'fieldset',
  'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'html', 'main', 'nav', 'p', 'pre', 'section',
  'table', 'tbody', 'tfoot', 'thead', 'tr',
]); // prettier-ignore
// Their content is code or metadata, never text to read.
const hiddenTags = new Set(['head', 'script', 'style', 'template', 'title', 'noscript']);
const cellTags = new Set(['td', 'th']);
const headingTag = /^h([1-6])$/;

type StyleName = 'bold' | 'italic' | 'underline' | 'link';
const styleTags: Readonly<Record<string, StyleName>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  ins: 'underline',
  a: 'link',
};

type List = { ordered: boolean; count: number };

/** Builds the blocks one at a time; what is typed between block tags joins the block being built. */
class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private spans: HtmlSpan[] = [];
  private readonly depths: Record<StyleName, number> = { bold: 0, italic: 0, underline: 0, link: 0 };
  private readonly lists: List[] = [];
  private headingLevel: number | null = null;
  private pendingMarker: string | null = null;

  styleTag(style: StyleName, closing: boolean): void {
    this.depths[style] = Math.max(0, this.depths[style] + (closing ? -1 : 1));
  }

  heading(level: number, closing: boolean): void {
    this.endBlock();
    this.headingLevel = closing ? null : level;
  }

  list(ordered: boolean, closing: boolean): void {
    this.endBlock();
    if (closing) this.lists.pop();
    else this.lists.push({ ordered, count: 0 });
  }

  item(closing: boolean): void {
    this.endBlock();
    if (closing) return;
    const list = this.lists[this.lists.length - 1];
    if (list === undefined) {
      this.pendingMarker = '\u2022';
      return;
    }
    list.count += 1;
    this.pendingMarker = list.ordered ? `${list.count}.` : '\u2022';
  }

  /** Markup white space: runs of blanks and line ends read as one blank, none at a line's start. */
  text(raw: string): void {
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.atLineStart()) text = text.replace(/^ /, '');
    this.add(text);
  }

  lineBreak(): void {
    this.trimLineEnd();
    this.add('\n');
  }

  /** Cells of a table row stand apart by a blank. */
  cellGap(): void {
    if (!this.atLineStart()) this.text(' ');
  }

  endBlock(): void {
    this.trimLineEnd();
    const spans = this.spans;
    this.spans = [];
    if (!spans.some((span) => span.text.trim() !== '')) return;
    if (this.headingLevel !== null) this.blocks.push({ kind: 'heading', level: this.headingLevel, spans });
    else if (this.pendingMarker !== null)
      this.blocks.push({
        kind: 'item',
        marker: this.pendingMarker,
        depth: Math.max(1, this.lists.length),
        spans,
      });
    else this.blocks.push({ kind: 'paragraph', spans });
    // An item's later paragraphs carry no second bullet.
    this.pendingMarker = null;
  }

  private atLineStart(): boolean {
    const last = this.spans[this.spans.length - 1];
    return last === undefined || last.text.endsWith('\n') || last.text.endsWith(' ');
  }

  private trimLineEnd(): void {
    for (let index = this.spans.length - 1; index >= 0; index--) {
      const span = this.spans[index] as HtmlSpan;
      span.text = span.text.replace(/ +$/, '');
      if (span.text !== '') return;
      this.spans.pop();
    }
  }

  private add(text: string): void {
    if (text === '') return;
    const style = {
      bold: this.depths.bold > 0 || this.headingLevel !== null,
      italic: this.depths.italic > 0,
      underline: this.depths.underline > 0,
      link: this.depths.link > 0,
    };
    const last = this.spans[this.spans.length - 1];
    const sameStyle =
      last !== undefined &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.underline === style.underline &&
      last.link === style.link;
    if (sameStyle) last.text += text;
    else this.spans.push({ text, ...style });
  }
}

/**
 * Reads the HTML of a published text (the terms of use, the privacy policy) into blocks to draw: paragraphs,
 * headings and list items with bold, italic, underlined and link spans. Other tags are dropped and their text
 * kept; scripts, styles and comments are left out entirely; nothing in the markup can run.
 */
export function parseHtmlBlocks(html: string): HtmlBlock[] {
  const builder = new BlockBuilder();
  let hiddenUntil: string | null = null;
  for (const part of htmlTokens(html)) {
    if (hiddenUntil !== null) {
      if (part.kind === 'tag' && part.closing && part.name === hiddenUntil) hiddenUntil = null;
      continue;
    }
    if (part.kind === 'text') {
      builder.text(part.text);
      continue;
    }
    const { name, closing, selfClosing } = part;
    const heading = headingTag.exec(name);
    const style = Object.hasOwn(styleTags, name) ? styleTags[name] : undefined;
    if (hiddenTags.has(name)) {
      // An empty one, as "<script/>", has nothing to hide: the text after it is the page's.
      if (!closing && !selfClosing) hiddenUntil = name;
    } else if (style !== undefined) builder.styleTag(style, closing);
    else if (heading !== null) builder.heading(Number(heading[1]), closing);
    else if (name === 'ul' || name === 'ol') builder.list(name === 'ol', closing);
    else if (name === 'li') builder.item(closing);
    else if (name === 'br') builder.lineBreak();
    else if (cellTags.has(name)) builder.cellGap();
    else if (blockTags.has(name)) builder.endBlock();
  }
  builder.endBlock();
  return builder.blocks;
}
