import { StyleSheet, View, type ViewStyle } from 'react-native';

import { turnMs, type SpinningProps } from './spinningProps';

// React Native's types lack the CSS animation properties that the browser build understands.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${turnMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/**
 * Turns its content with a CSS animation: the browser runs it with no script on each frame, and a first page
 * that shows a spinner needs none of the animation library.
 */
export function Spinning({ size, turning = true, children, ...accessibility }: SpinningProps) {
  return (
    <View
      style={[styles.turning, !turning && styles.still, { width: size, height: size }]}
      {...accessibility}
    >
      {children}
    </View>
  );
}

const still = { animationPlayState: 'paused' } as unknown as ViewStyle;

const styles = StyleSheet.create({ turning, still });
