/*
 * Runs a table of markup samples through `parseSimpleHtml` and compares the whole run list for
 * each. Because the full array is compared, a case also fails when neighbouring text of one style
 * comes back as two runs, or when a dropped tag leaves an empty run behind.
 */
import { parseSimpleHtml, type HtmlRun } from './parseSimpleHtml';

/**
 * The three helpers build runs with at most one style set; runs that combine styles are written
 * out in the table.
 */
const plain = (text: string): HtmlRun => ({ text, bold: false, italic: false, link: false });
const bold = (text: string): HtmlRun => ({ text, bold: true, italic: false, link: false });
const link = (text: string): HtmlRun => ({ text, bold: false, italic: false, link: true });

describe('parseSimpleHtml', () => {
  it.each<[string, string, HtmlRun[]]>([
    ['plain text', 'Digite o código', [plain('Digite o código')]],
    [
      'bold',
      'Enviado para <b>ana******@x.test</b>.',
      [plain('Enviado para '), bold('ana******@x.test'), plain('.')],
    ],
    [
      'bold inside italic',
      '<i>a <strong>b</strong></i>',
      [
        { text: 'a ', bold: false, italic: true, link: false },
        { text: 'b', bold: true, italic: true, link: false },
      ],
    ],
    ['line breaks, with and without a slash', 'a<br>b<br />c', [plain('a\nb\nc')]],
    ['an unknown tag is dropped, its text kept', '<p onclick="x()">a</p><script>b</script>', [plain('ab')]],
    [
      'escaped markup is shown as text',
      '&lt;invalid value&gt; &amp; &#39;x&#x27;',
      [plain("<invalid value> & 'x'")],
    ],
    ['a lone "<" is text', '1 < 2', [plain('1 < 2')]],
    ['a character number beyond Unicode, which used to throw', 'a&#x110000;b', [plain('a\ufffdb')]],
    ['a comment is left out', 'a<!-- <b>nota</b> -->b', [plain('ab')]],
    ['a stray closing tag changes nothing', '</b>a', [plain('a')]],
    [
      "a link's text, without its address",
      'Já tem senha? <a href="javascript:alert(1)">Entre</a>.',
      [plain('Já tem senha? '), link('Entre'), plain('.')],
    ],
  ])('%s', (_, html, runs) => {
    // For `a<br>b<br />c` this expects one run, since a line break is added as text in the current
    // style.
    expect(parseSimpleHtml(html)).toEqual(runs);
  });
});
