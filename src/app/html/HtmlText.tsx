import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { parseSimpleHtml } from './parseSimpleHtml';

/** A key-file text with its bold, italic and line-break markup drawn as such. */
export function HtmlText({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {parseSimpleHtml(html).map((run, index) => (
        <Text key={index} style={[run.bold && styles.bold, run.italic && styles.italic]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
