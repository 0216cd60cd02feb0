/*
 * Draws a left-pointing arrow as a single filled vector path.
 */
import Svg, { Path } from 'react-native-svg';

/** The back arrow of page headers. */
export function ArrowBackIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  // The path's coordinates assume the fixed 24-unit viewBox, so a `size` of 48 draws it doubled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}
