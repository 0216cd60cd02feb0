import { translate } from '../../localization/translate';
import { PlainError } from '../errors/PlainError';
import { discountFromJson, type CouponDetail } from '../records/CouponDetail';
import { isJsonObject, JsonFields } from '../records/json';

/**
 * Reads a coupon-detail reply: the first element of its `lecupon` list. An empty object (what statuses other
 * than 200, 201 and 401 give) means the coupon was not found; an empty list or any other shape fails.
 */
export function readCouponDetail(data: unknown): CouponDetail {
  if (!isJsonObject(data)) throw new TypeError('CouponDetail: the reply is not an object');
  if (Object.keys(data).length === 0) throw new PlainError(translate('mensagem.nenhum.registro.encontrado'));
  const [first] = new JsonFields(data, 'CouponDetailReply').list('lecupon');
  if (first === undefined) throw new TypeError('CouponDetail: the lecupon list is empty');
  return discountFromJson(first);
}
