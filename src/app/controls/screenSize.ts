import { Dimensions } from 'react-native';

// The whole screen's logical size at the time of the call, not that of the enclosing box.

export function screenWidthFraction(fraction: number): number {
  return Dimensions.get('screen').width * fraction;
}

export function screenHeightFraction(fraction: number): number {
  return Dimensions.get('screen').height * fraction;
}

/** Font and icon sizes that grow with the screen: a factor of 1 on a 400-point-wide screen gives 40. */
export function widthScaledFontSize(factor: number): number {
  return (Dimensions.get('screen').width / 10) * factor;
}
