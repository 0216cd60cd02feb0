import { orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** A postal address, built from the onboarding's address form and sent, never read. */
export class AddressRecord {
  // The place, its position and its distance are never filled by the app: always written as null.
  latitude?: number;
  longitude?: number;
  nome?: string;
  distancia?: number;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  /** As the form shows it, with the mask's separator. */
  cep?: string;
  municipio?: string;
  uf?: string;

  constructor(fields: RecordFields<AddressRecord> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      nome: orNull(this.nome),
      logradouro: orNull(this.logradouro),
      numero: orNull(this.numero),
      complemento: orNull(this.complemento),
      bairro: orNull(this.bairro),
      cep: orNull(this.cep),
      municipio: orNull(this.municipio),
      uf: orNull(this.uf),
      distancia: orNull(this.distancia),
    };
  }
}
