/*
 * Draws an eye outline and a filled pupil on a 24-unit grid that is scaled to `size`, both in
 * `color`, and marks the drawing hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** An open eye: the password's text is shown. */
export function EyeIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M1.5 12C4 7.6 7.7 5.2 12 5.2s8 2.4 10.5 6.8C20 16.4 16.3 18.8 12 18.8S4 16.4 1.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.4} fill={color} />
    </Svg>
  );
}
