/*
 * Turns one entry of a coupon list into a typed record and back into JSON. fromJson pulls the
 * values out by key through JsonFields and hands them to the constructor, which copies them onto
 * the instance; toJson writes the same eight keys again, with null where the entry had no value.
 */
import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** A coupon as an organization's coupon list gives it. */
export class CouponSummary {
  id!: number;
  /** "link" marks a coupon activated through a link or a code. */
  template!: string;
  discount!: number;
  title!: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  /** Unlimited availability. */
  infinity?: boolean;

  constructor(fields: RecordFields<CouponSummary>) {
    // The fields marked "!" have no initializer, so this copy by key name is what gives them their
    // values.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponSummary {
    const read = new JsonFields(json, 'CouponSummary');
    return new CouponSummary({
      id: read.whole('id'),
      template: read.text('template'),
      discount: read.whole('discount'),
      title: read.text('title'),
      description: read.optionalText('description'),
      startDate: read.optionalText('startDate'),
      endDate: read.optionalText('endDate'),
      infinity: read.optionalBoolean('infinity'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      template: this.template,
      discount: this.discount,
      title: this.title,
      description: orNull(this.description),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      infinity: orNull(this.infinity),
    };
  }
}
