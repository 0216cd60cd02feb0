import Svg, { Path } from 'react-native-svg';

/** The bar's shape: a rectangle with a circular notch at the middle of its top edge for the pay button. */
export function BottomBarBackground({
  width,
  height,
  notchRadius,
  color,
  edgeColor,
}: {
  width: number;
  height: number;
  notchRadius: number;
  color: string;
  edgeColor: string;
}) {
  const middle = width / 2;
  const edge = [
    'M0 0.5',
    `H${middle - notchRadius}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${middle + notchRadius} 0.5`,
    `H${width}`,
  ].join(' ');
  const path = [
    'M0 0',
    `H${middle - notchRadius}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${middle + notchRadius} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d={path} fill={color} />
      <Path d={edge} fill="none" stroke={edgeColor} strokeWidth={1} />
    </Svg>
  );
}
