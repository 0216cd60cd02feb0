/*
 * Loops one animated value linearly from 0 to 1, a turn every turnMs, and maps it to degrees. As 0
 * and 360 degrees look alike, the restart of each loop shows no jump.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from './animationDriver';
import { turnMs, type SpinningProps } from './spinningProps';

/** Turns its content on the native animation thread. */
export function Spinning({ size, turning = true, children, ...accessibility }: SpinningProps) {
  // Kept in state, since a new value on each render would restart the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, turning]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} {...accessibility}>
      {children}
    </Animated.View>
  );
}
