import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { parseSimpleHtml } from '../../lib/html/parseSimpleHtml';
import { Text } from '../theme/Text';

/**
 * A key-file text with its bold, italic, link and line-break markup drawn as such. A tap on a link runs the
 * page's handler, never the link's own address; without a handler links are only drawn.
 */
export function HtmlText({
  html,
  style,
  onLinkPress,
  testID,
}: {
  html: string;
  style?: StyleProp<TextStyle>;
  onLinkPress?: () => void;
  testID?: string;
}) {
  let links = 0;
  return (
    <Text style={style} testID={testID}>
      {parseSimpleHtml(html).map((run, index) => {
        const linkIndex = run.link ? links++ : -1;
        return (
          <Text
            key={index}
            style={[run.bold && styles.bold, run.italic && styles.italic, run.link && styles.link]}
            onPress={run.link ? onLinkPress : undefined}
            accessibilityRole={run.link && onLinkPress !== undefined ? 'link' : undefined}
            testID={run.link && testID !== undefined ? `${testID}-link-${linkIndex}` : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
