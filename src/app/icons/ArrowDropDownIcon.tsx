import { Path } from 'react-native-svg';

import { type IconProps, SvgIcon } from './SvgIcon';

/** A small downward triangle: the field opens a choice. */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props} draw={(color) => <Path d="M6 9.5h12L12 16z" fill={color} strokeLinejoin="round" />} />
  );
}
