/*
 * Draws a calendar as an outlined frame, a stroked path for the header line and the two rings, and
 * one small filled square, all in the colour that SvgIcon passes to the draw function.
 */
import { Path, Rect } from 'react-native-svg';

import { type IconProps, SvgIcon } from './SvgIcon';

/** A wall calendar with today marked: opens the date picker. */
export function CalendarIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      draw={(color) => (
        <>
          <Rect x={3} y={4.5} width={18} height={16.5} rx={2} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M3 9.5h18M8 2.5v4M16 2.5v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Rect x={6.5} y={12.5} width={4} height={4} rx={0.5} fill={color} />
        </>
      )}
    />
  );
}
