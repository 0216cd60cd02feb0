import { Circle, Path } from 'react-native-svg';

import { type IconProps, SvgIcon } from './SvgIcon';

/** The outline and pupil of an open eye, shared with the crossed-out one. */
export function drawEye(color: string) {
  return (
    <>
      <Path
        d="M1.5 12C4 7.6 7.7 5.2 12 5.2s8 2.4 10.5 6.8C20 16.4 16.3 18.8 12 18.8S4 16.4 1.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.4} fill={color} />
    </>
  );
}

/** An open eye: the password's text is shown. */
export function EyeIcon(props: IconProps) {
  return <SvgIcon {...props} draw={drawEye} />;
}
