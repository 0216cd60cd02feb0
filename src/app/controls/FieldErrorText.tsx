import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from '../theme/Text';

/** The error line under a field; screen readers announce it when it appears. */
export function FieldErrorText({ text }: { text: string }) {
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.errorText, fontSize: 12, lineHeight: 16, marginTop: 4, paddingHorizontal: 20 },
});
