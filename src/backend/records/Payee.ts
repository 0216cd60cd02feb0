/*
 * Reads a payee entry into a record with two required texts, code and name, and four optional
 * ones. toJson gives back the same six keys, while toString builds a shorter line for logs.
 */
import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** A payee ("consignataria") of a payroll server's payee list. */
export class Payee {
  /**
   * Kept as text, as are the other codes; a JSON number here makes fromJson throw a TypeError.
   */
  csa_codigo!: string;
  csa_nome!: string;
  csa_nome_abrev?: string;
  csa_cnpj?: string;
  csa_identificador_interno?: string;
  cnv_codigo?: string;

  constructor(fields: RecordFields<Payee>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Payee {
    const read = new JsonFields(json, 'Payee');
    return new Payee({
      csa_codigo: read.text('csa_codigo'),
      csa_nome: read.text('csa_nome'),
      csa_nome_abrev: read.optionalText('csa_nome_abrev'),
      csa_cnpj: read.optionalText('csa_cnpj'),
      csa_identificador_interno: read.optionalText('csa_identificador_interno'),
      cnv_codigo: read.optionalText('cnv_codigo'),
    });
  }

  toJson(): JsonObject {
    return {
      csa_codigo: this.csa_codigo,
      csa_nome: this.csa_nome,
      csa_nome_abrev: orNull(this.csa_nome_abrev),
      csa_cnpj: orNull(this.csa_cnpj),
      csa_identificador_interno: orNull(this.csa_identificador_interno),
      cnv_codigo: orNull(this.cnv_codigo),
    };
  }

  toString(): string {
    // join alone would turn a missing value into an empty string; mapping to "null" first keeps
    // five parts in fixed places, as in "Cielo 9 null null null". The short name is left out.
    return [this.csa_nome, this.csa_codigo, this.csa_cnpj, this.csa_identificador_interno, this.cnv_codigo]
      .map((value) => String(value ?? null))
      .join(' ');
  }
}
