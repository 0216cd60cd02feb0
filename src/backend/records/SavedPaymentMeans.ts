/*
 * Pairs an employer link with a registration and turns the pair into JSON and back, handing each
 * half to its own class.
 */
import { ConsignanteLink } from './ConsignanteLink';
import { JsonFields, type JsonObject } from './json';
import { OrvistoRegistration } from './OrvistoRegistration';
import type { RecordFields } from './recordFields';

/** A registration linked as a payment means; kept on the phone as its JSON text. */
export class SavedPaymentMeans {
  id!: ConsignanteLink;
  servidor!: OrvistoRegistration;

  constructor(fields: RecordFields<SavedPaymentMeans>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SavedPaymentMeans {
    const read = new JsonFields(json, 'SavedPaymentMeans');
    // Both parts are required: a missing, null or non-object one throws a TypeError before this
    // constructor runs.
    return new SavedPaymentMeans({
      id: ConsignanteLink.fromJson(read.object('id')),
      servidor: OrvistoRegistration.fromJson(read.object('servidor')),
    });
  }

  toJson(): JsonObject {
    return { id: this.id.toJson(), servidor: this.servidor.toJson() };
  }
}
