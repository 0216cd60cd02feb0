import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** A partner organization of the benefits service; its identity is its id. */
export class Organization {
  id!: number;
  name!: string;
  description!: string;
  /** Shown on the cards. */
  category!: string;
  imageURL?: string;
  /** Base64 of the image bytes. */
  imageBase64?: string;
  bannerURL?: string;
  /** Base64 of the banner bytes. */
  bannerBase64?: string;
  /** From the requested position, in kilometres. */
  distanceKm?: number;
  discountText?: string;
  /** A number as text. */
  bestDiscountPercent?: string;
  /** The page of the list the record came from, as text. */
  page?: string;
  shortDescription?: string;

  constructor(fields: RecordFields<Organization>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Organization {
    const read = new JsonFields(json, 'Organization');
    return new Organization({
      id: read.whole('id'),
      name: read.text('name'),
      description: read.text('description'),
      category: read.text('category'),
      imageURL: read.optionalText('imageURL'),
      imageBase64: read.optionalText('imageBase64'),
      bannerURL: read.optionalText('bannerURL'),
      bannerBase64: read.optionalText('bannerBase64'),
      distanceKm: read.optionalDecimal('distanceKm'),
      discountText: read.optionalText('discountText'),
      bestDiscountPercent: read.optionalText('bestDiscountPercent'),
      page: read.optionalText('page'),
      shortDescription: read.optionalText('shortDescription'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category,
      imageURL: orNull(this.imageURL),
      imageBase64: orNull(this.imageBase64),
      bannerURL: orNull(this.bannerURL),
      bannerBase64: orNull(this.bannerBase64),
      distanceKm: orNull(this.distanceKm),
      bestDiscountPercent: orNull(this.bestDiscountPercent),
      discountText: orNull(this.discountText),
      page: orNull(this.page),
      shortDescription: orNull(this.shortDescription),
    };
  }

  /** The same organization, whatever the reply each came from. */
  equals(other: unknown): boolean {
    return other instanceof Organization && other.id === this.id;
  }
}
