import { Path } from 'react-native-svg';

import { type IconProps, SvgIcon } from '../../app/icons/SvgIcon';

// Ridges of a fingertip drawn as open arcs, widest at the top.
const ridges = [
  'M7.8 2.6C9.1 2.2 10.5 2 12 2s2.9.2 4.2.6',
  'M3.5 9.5C5.2 6 8.4 4 12 4s6.8 2 8.5 5.5',
  'M6.2 20c-1.1-1.8-1.6-3.7-1.6-5.8 0-3.9 3.3-7 7.4-7s7.4 3.1 7.4 7',
  'M9.2 21c-1.3-1.8-2-3.9-2-6.3 0-2.5 2.1-4.5 4.8-4.5s4.8 2 4.8 4.5c0 1.2 1 2.1 2.2 2.1',
  'M12 13.8c0 3.1 1.5 5.6 4.2 7',
];

/** A fingerprint: the biometric login and its offer. */
export function FingerprintIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      draw={(color) =>
        ridges.map((d) => (
          <Path key={d} d={d} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        ))
      }
    />
  );
}
