import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../app/theme/colors';
import { CheckBoxIcon } from './CheckBoxIcon';
import { Text } from '../../app/theme/Text';

/**
 * A box to tick and its sentence, which ends in a link to the text to accept: "<instruction> <link>.". The
 * row is as wide as the screen less 32 points; with `oneLine` its text shrinks, never grows, to fit one line.
 */
export function AcceptanceRow({
  ticked,
  onChange,
  instruction,
  linkLabel,
  onOpenLink,
  oneLine = false,
  testID,
}: {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  instruction: string;
  linkLabel: string;
  onOpenLink: () => void;
  oneLine?: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 32 }]}>
      <Pressable
        onPress={() => onChange(!ticked)}
        role="checkbox"
        aria-checked={ticked}
        aria-label={`${instruction} ${linkLabel}`}
        hitSlop={8}
        testID={testID}
      >
        <CheckBoxIcon ticked={ticked} color={ticked ? colors.primary : colors.mutedText} />
      </Pressable>
      <Text
        style={styles.text}
        numberOfLines={oneLine ? 1 : undefined}
        adjustsFontSizeToFit={oneLine}
        minimumFontScale={oneLine ? 0.5 : undefined}
      >
        {`${instruction} `}
        <Text style={styles.link} onPress={onOpenLink} accessibilityRole="link" testID={`${testID}-link`}>
          {linkLabel}
        </Text>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'center' },
  text: { flex: 1, fontSize: 14, lineHeight: 21, color: colors.text },
  link: { color: colors.primary, fontWeight: '700' },
});
