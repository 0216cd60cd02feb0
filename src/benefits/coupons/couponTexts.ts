import type { JsonValue } from '../../backend/records/json';
import { isJsonObject } from '../../backend/records/json';
import { translate } from '../../localization/translate';

/**
 * The hours of use: those of the last available day, else the whole day. A day whose availability is not a
 * boolean, or whose hours are not texts, counts as not available rather than leaving the page blank.
 */
export function hoursText(workingDays: readonly JsonValue[] | undefined): string {
  let start = '00:00';
  let end = '23:59';
  for (const day of workingDays ?? []) {
    if (!isJsonObject(day) || day.isAvailable !== true) continue;
    const { startHour, endHour } = day;
    if (typeof startHour !== 'string' || typeof endHour !== 'string') continue;
    start = startHour;
    end = endHour;
  }
  return `${start} ${translate('rotulo.as')} ${end}`;
}

export function availabilityText(infinity: boolean | undefined): string {
  return translate(
    infinity === true
      ? 'rotulo.texto.discount.coupon.available.unlimited'
      : 'rotulo.texto.discount.coupon.available.limited',
  );
}

/** A coupon used through its link, with or without a code. */
export const isLinkCoupon = (template: string) => template === 'link';

export const hasCode = (code: string | undefined): code is string => code !== undefined && code !== '';
