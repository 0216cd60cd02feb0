/*
 * Draws the shared open eye first and the diagonal stroke after it, because later SVG shapes are
 * painted over earlier ones.
 */
import { Path } from 'react-native-svg';

import { drawEye } from './EyeIcon';
import { type IconProps, SvgIcon } from './SvgIcon';

/** A crossed-out eye: the password's text is hidden. */
export function EyeOffIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      draw={(color) => (
        <>
          {drawEye(color)}
          <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    />
  );
}
