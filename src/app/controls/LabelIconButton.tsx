import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface LabelIconButtonProps {
  label: ReactNode;
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A label with an icon after it, at the end of its row; a tap on either runs the action. */
export function LabelIconButton({ label, icon, onPress, accessibilityLabel, testID }: LabelIconButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        hitSlop={8}
        role="button"
        aria-label={accessibilityLabel}
        testID={testID}
      >
        {label}
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
