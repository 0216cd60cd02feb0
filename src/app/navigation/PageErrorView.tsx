import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';

type State = { error: unknown };

/**
 * Replaces a page whose drawing fails with the crash reporter's default error view, so the rest of the app
 * (and its dialogs) stays usable. The error still reaches the crash reporter.
 */
export class PageErrorView extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  State
> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    const stack =
      this.state.error instanceof Error ? (this.state.error.stack ?? '') : String(this.state.error);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="page-error-view">
        <Text style={styles.title}>An application error has occurred</Text>
        <Text style={styles.description}>
          There was unexpected situation in application. Application has been able to recover from error
          state.
        </Text>
        <Text style={styles.stack}>{stack}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 12 },
  description: { fontSize: 16, color: colors.mutedText, marginBottom: 16 },
  stack: { fontSize: 12, color: colors.mutedText, fontFamily: 'monospace' },
});
