/*
 * Pins down how markup becomes a flat list of headings, paragraphs and list items, each holding
 * styled spans of text. Every row gives a description, the markup and the exact blocks expected,
 * built with small helpers that keep the rows short. The rows also cover what must leave no trace,
 * such as scripts, comments and empty blocks.
 */
import { parseHtmlBlocks, type HtmlBlock, type HtmlSpan } from './parseHtmlBlocks';

/**
 * All four style flags start as false and `style` is spread last, so a row names only the styles
 * it turns on. A style wrongly set in the result then fails the comparison.
 */
const span = (text: string, style: Partial<Omit<HtmlSpan, 'text'>> = {}): HtmlSpan => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  link: false,
  ...style,
});
const paragraph = (...spans: HtmlSpan[]): HtmlBlock => ({ kind: 'paragraph', spans });
/**
 * The marker is the finished text, such as "1." or a bullet, and depth counts from 1 for the
 * outermost list. Nesting shows only in this number: an inner item follows its parent as a block
 * of its own.
 */
const item = (marker: string, depth: number, ...spans: HtmlSpan[]): HtmlBlock => ({
  kind: 'item',
  marker,
  depth,
  spans,
});

describe('parseHtmlBlocks', () => {
  // In the white-space row, the space inside the bold text stays in the bold span and the one
  // after it collapses into it, so the last span is just the full stop. In the row on numbers
  // beyond Unicode, 0x110000 is one past the highest code point, so it becomes the replacement
  // character instead of throwing.
  it.each<[string, string, HtmlBlock[]]>([
    [
      'a heading and paragraphs, as the content service writes them',
      '<h2>Termos de uso</h2><p>Primeiro.</p><p>Segundo.</p>',
      [
        { kind: 'heading', level: 2, spans: [span('Termos de uso', { bold: true })] },
        paragraph(span('Primeiro.')),
        paragraph(span('Segundo.')),
      ],
    ],
    [
      'markup white space collapses, and none is left at a line end or start',
      '<p>\n   Ao  usar\n o app,\t você <b> concorda </b> .\n</p>',
      [paragraph(span('Ao usar o app, você '), span('concorda ', { bold: true }), span('.'))],
    ],
    [
      'a line break inside a paragraph',
      '<p>linha 1 <br/> linha 2</p>',
      [paragraph(span('linha 1\nlinha 2'))],
    ],
    [
      'text between blocks is a paragraph of its own',
      'antes<div>dentro</div>depois',
      [paragraph(span('antes')), paragraph(span('dentro')), paragraph(span('depois'))],
    ],
    [
      'numbered, bulleted and nested lists',
      '<ol><li>um</li><li>dois<ul><li>a</li></ul></li></ol>',
      [item('1.', 1, span('um')), item('2.', 1, span('dois')), item('\u2022', 2, span('a'))],
    ],
    [
      'an item made of paragraphs carries one bullet',
      '<ul><li><p>a</p><p>b</p></li></ul>',
      [item('\u2022', 1, span('a')), paragraph(span('b'))],
    ],
    [
      'inline styles, a link shown without its address',
      '<p><i>i</i> <u>u</u> <a href="https://x.test" onclick="steal()">link</a></p>',
      [
        paragraph(
          span('i', { italic: true }),
          span(' '),
          span('u', { underline: true }),
          span(' '),
          span('link', { link: true }),
        ),
      ],
    ],
    [
      'scripts, styles, the head and comments are left out',
      '<html><head><title>t</title><style>p{}</style></head><body><!-- nota --><p>a<script>alert(1)</script>b</p></body></html>',
      [paragraph(span('ab'))],
    ],
    ['an empty script hides nothing after it', '<p>a<script src="x.js" />b</p>', [paragraph(span('ab'))]],
    ['an empty title hides nothing after it', '<title /><p>c</p>', [paragraph(span('c'))]],
    [
      'the accented letters of a Portuguese editor, and numbers beyond Unicode',
      '<p>pol&iacute;tica &Atilde; &ccedil;&atilde;o &ndash; &#x110000; &#99999999;</p>',
      [paragraph(span('política Ã ção \u2013 \ufffd \ufffd'))],
    ],
    ['empty blocks are dropped', '<p> </p><p><br></p><div></div>', []],
    [
      'table rows are blocks, their cells apart',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      [paragraph(span('a b')), paragraph(span('c'))],
    ],
  ])('%s', (_, html, blocks) => {
    // The whole array is compared, so an extra, missing or reordered block fails, and so does one
    // run of text split into two spans of the same style.
    expect(parseHtmlBlocks(html)).toEqual(blocks);
  });
});
