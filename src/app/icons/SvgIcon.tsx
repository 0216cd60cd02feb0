import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

/** What every icon takes: its edge in points and its colour. */
export type IconProps = { size?: number; color?: string };

/**
 * The 24-unit square an icon draws in, hidden from screen readers (the control around it carries the label).
 * `draw` gives the shapes in the icon's colour, black when none is given.
 */
export function SvgIcon({
  size = 24,
  color = '#000000',
  draw,
}: IconProps & { draw: (color: string) => ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {draw(color)}
    </Svg>
  );
}

/** An icon drawn as one filled path of the 24-unit square. */
export function PathIcon({ d, ...props }: IconProps & { d: string }) {
  return <SvgIcon {...props} draw={(color) => <Path fill={color} d={d} />} />;
}
