/*
 * Draws the person and phone glyphs through `PathIcon`; the caller's props are spread last, so a
 * colour given there replaces the default grey.
 */
import { Platform } from 'react-native';

import { PathIcon, type IconProps } from '../../app/icons/SvgIcon';
import { colors } from '../../app/theme/colors';

const person =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';
const androidPhone =
  'M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1zm-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5-4H7V4h9v14z';
/**
 * The same outline as `androidPhone` plus a last subpath, a bar 3 wide and 0.5 high near the top
 * edge.
 */
const iPhone =
  'M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1zm-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5-4H7V4h9v14zM13 2.5h-3V3h3v-.5z';

export function PersonIcon(props: IconProps) {
  return <PathIcon d={person} color={colors.grey500} {...props} />;
}

/** The phone glyph of each platform. */
export function PhoneIcon(props: IconProps) {
  // Any platform other than iOS gets the Android outline.
  return <PathIcon d={Platform.OS === 'ios' ? iPhone : androidPhone} color={colors.grey500} {...props} />;
}
