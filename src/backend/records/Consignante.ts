import { JsonFields, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** An employer known to the central service, with the base URL of its Orvisto server. */
export class Consignante {
  nome!: string;
  urlServiceMobile!: string;

  constructor(fields: RecordFields<Consignante>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Consignante {
    const read = new JsonFields(json, 'Consignante');
    return new Consignante({ nome: read.text('nome'), urlServiceMobile: read.text('urlServiceMobile') });
  }

  toJson(): JsonObject {
    return { nome: this.nome, urlServiceMobile: this.urlServiceMobile };
  }

  toString(): string {
    return `${this.nome} ${this.urlServiceMobile}`;
  }
}
