import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableChromeProps {
  onPress?: () => void;
  disabled: boolean;
  /** Waiting: disabled, but at full colour, as its wait row already says why it does not answer. */
  busy?: boolean;
  /** The button's own look over the shared shape: its colour, a line, a shadow, its width. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The shape and feedback that the app's buttons share: at least 48 high with corners of 15, dimmed while
 * disabled, lighter while pressed, and announced as a button with its state. The state goes in the ARIA props,
 * which the phone and the web export both read (the web export drops `accessibilityState`).
 */
export function PressableChrome({
  onPress,
  disabled,
  busy,
  style,
  accessibilityLabel,
  testID,
  children,
}: PressableChromeProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      aria-busy={busy === true}
      aria-label={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.chrome,
        style,
        disabled && busy !== true && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chrome: {
    minHeight: 48,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
