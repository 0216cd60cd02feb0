/*
 * Draws the sign-up form's icons by handing fixed path data to a shared PathIcon; the phone alone
 * has two shapes, chosen by platform.
 */
import { Platform } from 'react-native';

import { PathIcon, type IconProps } from '../../app/icons/SvgIcon';

const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';
const iPhonePath =
  'M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1zm-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5-4H7V4h9v14z';
const androidPhonePath =
  'M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z';
const badgePath =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm0 4c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H6v-1.4c0-2 4-3.1 6-3.1s6 1.1 6 3.1V19z';

/** A person: the name field's icon. */
export function PersonIcon(props: IconProps) {
  // The path comes after the spread props, so a caller can set the color but cannot replace the
  // shape; the other icons keep the same order.
  return <PathIcon {...props} d={personPath} />;
}

/** A mobile phone in the platform's own shape: the mobile number field's icon. */
export function MobilePhoneIcon(props: IconProps) {
  // Any platform other than iOS gets the Android shape, so there is no case without an icon.
  return <PathIcon {...props} d={Platform.OS === 'ios' ? iPhonePath : androidPhonePath} />;
}

/** An identity badge: the CPF field's icon. */
export function BadgeIcon(props: IconProps) {
  return <PathIcon {...props} d={badgePath} />;
}
