import { Path } from 'react-native-svg';

import { type IconProps, SvgIcon } from '../../app/icons/SvgIcon';

/** The chevron at the end of every menu row. */
export function ChevronIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      draw={(color) => <Path fill={color} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />}
    />
  );
}
