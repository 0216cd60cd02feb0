import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { TabSlotProps } from './tabSlotProps';

/**
 * A tab page that stays mounted while another is shown: moved out of the shell's clipped body rather than
 * unmounted, so its state and scroll positions stay; it takes no touch and the screen reader skips it.
 */
export function TabSlot({ visible, testID, children }: TabSlotProps) {
  useEffect(() => {
    // A field of a tab that goes out of sight must not keep the keyboard.
    if (!visible) Keyboard.dismiss();
  }, [visible]);
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.away]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

// Far enough below the body, whose overflow is hidden, to be out of sight on any screen.
const styles = StyleSheet.create({ away: { transform: [{ translateY: 30000 }] } });
