import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabSlotProps } from './tabSlotProps';

// The browser keeps a hidden element's layout, so scroll positions and measured widths stay as they were, and
// gives it no pointer, no focus and no place in the accessibility tree. React Native's types lack the property.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/** A tab page that stays mounted while another is shown. */
export function TabSlot({ visible, testID, children }: TabSlotProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      {children}
    </View>
  );
}
