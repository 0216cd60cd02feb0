/*
 * Shows a waiting layer that follows a registration run: it appears when the run begins and goes
 * when it ends.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { colors } from '../../app/theme/colors';
import { Text } from '../../app/theme/Text';
import { translate } from '../../localization/translate';
import type { FaceRegistrationRun } from './FaceRegistrationRun';

/** Covers the page, and so takes its taps, while the session's captures are being registered. */
export function FaceRegistrationProgress({ run }: { run: FaceRegistrationRun }) {
  // React calls subscribe as a bare function and then reads the flag again at each notification.
  // The snapshot is a plain boolean, so a notification that leaves it unchanged causes no new
  // render.
  const running = useSyncExternalStore(run.subscribe, () => run.running);
  if (!running) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal testID="face-registration-progress">
      <CircularProgressIndicator size={48} lineWidth={5} color={colors.onBrand} />
      <Text style={styles.text}>{translate('mensagem.aguarde')}</Text>
    </View>
  );
}

/**
 * The absolute fill covers only the parent view, and siblings drawn later would lie above it, so
 * pages render this component last in their outermost view.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { color: colors.onBrand, fontSize: 20, fontWeight: 'bold' },
});
