/*
 * Shows whatever message the page's controller currently holds and redraws when the controller
 * notifies. Timing and replacement are the controller's work; this component only reads.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularProgressIndicator } from '../controls/CircularProgressIndicator';
import { colors } from '../theme/colors';
import type { SnackBarController } from './snackBar';
import { Text } from '../theme/Text';

// The toolkit's usual dark grey for message bars, which reads on any page colour.
const barColor = '#323232';

/** Draws a page's message bar along the bottom of the page, over its content. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  // The subscribe function is passed bare, so it must work without its object. The getter returns
  // the stored message itself, so its identity changes only when the controller changes it.
  const message = useSyncExternalStore(controller.subscribe, () => controller.message);
  // The inset is added as padding, not as an offset, so the bar's colour reaches the screen edge:
  // an inset of 34 gives 48 below the text.
  const { bottom } = useSafeAreaInsets();
  if (message === null) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + bottom }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="snack-bar"
    >
      {message.busy === true ? (
        <CircularProgressIndicator size={18} lineWidth={2.5} color={colors.onBrand} />
      ) : null}
      <Text style={styles.text}>{message.busy === true ? `  ${message.text}` : message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 14,
    backgroundColor: barColor,
    elevation: 6,
  },
  text: { flexShrink: 1, color: colors.onBrand, fontSize: 14, lineHeight: 20 },
});
