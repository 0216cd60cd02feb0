/*
 * Reads the shared notice store through a subscription and draws its text over the whole of the
 * parent's area, or nothing while there is no notice. The store owns the text and the timer that
 * clears it, so this component keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme/colors';
import { profileNotices } from './profileNotices';
import { Text } from '../../app/theme/Text';

/** Draws the current notice in the centre of the tab; taps go through to the menu. */
export function ProfileNoticeHost() {
  // The snapshot is a string or null and is compared by value, so showing the same text again
  // causes no new render.
  const text = useSyncExternalStore(
    (listener) => profileNotices.subscribe(listener),
    () => profileNotices.current,
  );
  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.notice} accessibilityRole="alert" testID="profile-notice">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  notice: {
    backgroundColor: colors.brandYellow,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  text: { color: colors.onBrand, fontSize: 16, textAlign: 'center' },
});
