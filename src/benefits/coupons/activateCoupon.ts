import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { CouponDetail } from '../../backend/records/CouponDetail';
import { hasCode } from './couponTexts';

/**
 * Copies the coupon's code, when it has one, and opens its activation address outside the app. An address the
 * platform cannot open (or none) fails, after the code is already copied.
 */
export async function activateCoupon({ code, activationUrl }: Pick<CouponDetail, 'code' | 'activationUrl'>) {
  // The copy is not waited for and shows nothing.
  if (hasCode(code)) void Clipboard.setStringAsync(code).catch(() => undefined);
  const url = activationUrl ?? '';
  if (url === '' || !(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
