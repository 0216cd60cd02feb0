/*
 * Renders the current notice of the `toasts` store in a layer that fills its parent, and nothing
 * while there is none. Timing stays with the store: its timer clears `current`, the store
 * notifies, and the next render here is empty.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { toasts } from './toasts';
import { Text } from '../../app/theme/Text';

// Bottom notices sit above the home shell's bar and its pay button.
const bottomClearance = 120;

/** Draws the notice on screen above everything else; taps go through to the page. */
export function ToastHost() {
  // `show` puts a new object in `current`, so a notice that replaces another is drawn at once,
  // even with the same text.
  const toast = useSyncExternalStore(
    (listener) => toasts.subscribe(listener),
    () => toasts.current,
  );
  if (toast === null) return null;
  // Any position other than 'center' lands at the bottom, raised by `bottomClearance`.
  const place = toast.position === 'center' ? styles.center : styles.bottom;
  return (
    <View style={[styles.layer, place]} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: toast.backgroundColor }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="toast"
      >
        <Text style={[styles.text, { color: toast.textColor, fontSize: toast.fontSize }]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: bottomClearance },
  toast: {
    maxWidth: 420,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 20,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { textAlign: 'center' },
});
