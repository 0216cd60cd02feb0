/*
 * Parses an HTML string into a flat list of blocks and draws each one as a heading, a list item or
 * a paragraph. The document component does the parsing, the block component picks the layout from
 * the block's kind, and the span component draws the inline runs inside the text view its caller
 * has opened. Only the parsed list is kept between renders.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { parseHtmlBlocks, type HtmlBlock, type HtmlSpan } from '../../lib/html/parseHtmlBlocks';
import { Text } from '../theme/Text';

const headingSizes = [24, 21, 19, 17, 16, 15];
const itemIndent = 16;

function Spans({ spans }: { spans: readonly HtmlSpan[] }) {
  // Runs are keyed by position: they carry no state, so a changed text can reuse the views in
  // place.
  return spans.map((span, index) => (
    <Text
      key={index}
      style={[
        span.bold && styles.bold,
        span.italic && styles.italic,
        (span.underline || span.link) && styles.underline,
        span.link && styles.link,
      ]}
    >
      {span.text}
    </Text>
  ));
}

function Block({ block }: { block: HtmlBlock }) {
  if (block.kind === 'heading') {
    // Levels count from 1: level 2 reads index 1, giving 21 points and a line height of
    // round(27.3) = 27. A level without an entry falls back to the body size of 14.
    const fontSize = headingSizes[block.level - 1] ?? styles.text.fontSize;
    return (
      <Text
        style={[styles.text, { fontSize, lineHeight: Math.round(fontSize * 1.3) }]}
        accessibilityRole="header"
      >
        <Spans spans={block.spans} />
      </Text>
    );
  }
  // The outermost depth is 1 and gets no indent; depth 3 gets (3 - 1) * 16 = 32 points.
  if (block.kind === 'item') {
    return (
      <View style={[styles.item, { paddingLeft: (block.depth - 1) * itemIndent }]}>
        <Text style={[styles.text, styles.marker]}>{block.marker}</Text>
        <Text style={[styles.text, styles.itemText]}>
          <Spans spans={block.spans} />
        </Text>
      </View>
    );
  }
  // Any kind other than heading and item ends here and is drawn as a plain paragraph.
  return (
    <Text style={styles.text}>
      <Spans spans={block.spans} />
    </Text>
  );
}

/**
 * A published HTML text (terms of use, privacy policy) drawn with the app's own text views: paragraphs,
 * headings, lists and inline styles. Links are shown as links but open nothing.
 */
export function HtmlDocument({ html, testID }: { html: string; testID?: string }) {
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  return (
    <View style={styles.document} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

/**
 * The fixed marker width lines up the texts of items of one depth, and the flexible item text
 * wraps beside its marker instead of under it.
 */
const styles = StyleSheet.create({
  document: { gap: 12 },
  text: { fontSize: 14, lineHeight: 21, color: colors.text },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.primary },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemText: { flex: 1 },
});
