/*
 * Reads, writes and prints a servant's link to an employer. The nested employer is handled by
 * Consignante's own fromJson, toJson and toString, so a malformed employer makes the whole link
 * fail. Both ids may be missing; the employer may not.
 */
import { Consignante } from './Consignante';
import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** The servant's link to one employer, as the central service lists it. */
export class ConsignanteLink {
  idConsignante?: string;
  idServidor?: string;
  consignante!: Consignante;

  constructor(fields: RecordFields<ConsignanteLink>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsignanteLink {
    const read = new JsonFields(json, 'ConsignanteLink');
    return new ConsignanteLink({
      idConsignante: read.optionalText('idConsignante'),
      idServidor: read.optionalText('idServidor'),
      consignante: Consignante.fromJson(read.object('consignante')),
    });
  }

  toJson(): JsonObject {
    return {
      idConsignante: orNull(this.idConsignante),
      idServidor: orNull(this.idServidor),
      consignante: this.consignante.toJson(),
    };
  }

  toString(): string {
    // A missing id prints as "null", not "undefined". With servant 7, employer id 3, name A and
    // URL B the text is "7 3 consignante: {A B}".
    return `${this.idServidor ?? null} ${this.idConsignante ?? null} consignante: {${this.consignante}}`;
  }
}

/** Reads one element of the central service's list of employers. */
export function consignanteLinkFromElement(element: unknown): ConsignanteLink {
  return ConsignanteLink.fromJson(element);
}
