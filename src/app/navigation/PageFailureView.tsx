import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from '../theme/Text';

/**
 * The crash reporter's default error view, in place of a page whose drawing failed. A module of its own, so
 * that its code runs only when a page first fails.
 */
export function PageFailureView({ error }: { error: unknown }) {
  const stack = error instanceof Error ? (error.stack ?? '') : String(error);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="page-error-view">
      <Text style={styles.title}>An application error has occurred</Text>
      <Text style={styles.description}>
        There was unexpected situation in application. Application has been able to recover from error state.
      </Text>
      <Text style={styles.stack}>{stack}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 12 },
  description: { fontSize: 16, color: colors.mutedText, marginBottom: 16 },
  stack: { fontSize: 12, color: colors.mutedText },
});
