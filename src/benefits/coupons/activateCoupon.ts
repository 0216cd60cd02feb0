import { copyText } from '../../platform/clipboard';
import { canOpenLink, openLink } from '../../platform/links';
import { isWebAddress, notWebAddress } from '../../app/links/openServerLink';
import { withoutQuery } from '../../backend/errors/withoutQuery';
import type { CouponDetail } from '../../backend/records/CouponDetail';
import { hasCode } from './couponTexts';

/**
 * Copies the coupon's code, when it has one, and opens its activation address outside the app. An address that is
 * not a web address, or that the platform cannot open, fails, after the code is already copied.
 */
export async function activateCoupon({ code, activationUrl }: Pick<CouponDetail, 'code' | 'activationUrl'>) {
  // The copy is not waited for and shows nothing.
  if (hasCode(code)) void copyText(code).catch(() => undefined);
  const url = activationUrl ?? '';
  // The address comes from the partner service: only web addresses are handed on, never another scheme.
  if (!isWebAddress(url)) throw notWebAddress(url);
  if (!(await canOpenLink(url))) throw new Error(`Could not launch ${withoutQuery(url)}`);
  await openLink(url);
}
