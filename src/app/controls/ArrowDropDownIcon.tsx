import Svg, { Path } from 'react-native-svg';

/** A small downward triangle: the field opens a choice. */
export function ArrowDropDownIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M6 9.5h12L12 16z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}
