import { JsonFields, orNull, type JsonObject, type JsonValue } from './json';
import type { RecordFields } from './recordFields';

/** A coupon in full, with its rules of use. */
export class CouponDetail {
  id!: number;
  /** "link" marks a coupon activated through a link or a code. */
  template!: string;
  discount!: number;
  title!: string;
  description?: string;
  rules!: string;
  startDate?: string;
  endDate?: string;
  /** Unlimited availability. */
  infinity?: boolean;
  activationUrl?: string;
  code?: string;
  /** The days and hours of use, as the reply gives them. */
  workingDays?: JsonValue[];

  constructor(fields: RecordFields<CouponDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponDetail {
    const read = new JsonFields(json, 'CouponDetail');
    return new CouponDetail({
      id: read.whole('id'),
      template: read.text('template'),
      discount: read.whole('discount'),
      title: read.text('title'),
      description: read.optionalText('description'),
      rules: read.text('rules'),
      startDate: read.optionalText('startDate'),
      endDate: read.optionalText('endDate'),
      infinity: read.optionalBoolean('infinity'),
      activationUrl: read.optionalText('activationUrl'),
      code: read.optionalText('code'),
      workingDays: read.optionalList('workingDays'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      template: this.template,
      discount: this.discount,
      title: this.title,
      description: orNull(this.description),
      rules: this.rules,
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      infinity: orNull(this.infinity),
      activationUrl: orNull(this.activationUrl),
      code: orNull(this.code),
      workingDays: orNull(this.workingDays),
    };
  }

  toString(): string {
    return this.title;
  }
}

/** Reads the coupon of a coupon-detail reply. */
export function discountFromJson(json: unknown): CouponDetail {
  return CouponDetail.fromJson(json);
}
