/*
 * Draws the outline icon of the login page's e-mail field.
 */
import { Path, Rect } from 'react-native-svg';

import { type IconProps, SvgIcon } from '../app/icons/SvgIcon';

/** A closed envelope: the e-mail field's icon. */
export function MailIcon(props: IconProps) {
  // The props are spread before draw, so a caller cannot replace the drawing. The flap's tip, at
  // 12 by 13, is centred between the sides.
  return (
    <SvgIcon
      {...props}
      draw={(color) => (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
          <Path
            d="M3.5 6.5l8.5 6.5 8.5-6.5"
            fill="none"
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    />
  );
}
