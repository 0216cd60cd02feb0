import { Path } from 'react-native-svg';

import { type IconProps, SvgIcon } from '../../app/icons/SvgIcon';

/** A warning triangle with its exclamation mark: the status icon of the start tab's cards. */
export function WarningIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      draw={(color) => <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={color} />}
    />
  );
}
