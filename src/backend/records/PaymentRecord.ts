import { JsonFields, orNull, type JsonObject } from './json';
import { readWholeText } from './numberTexts';
import type { RecordFields } from './recordFields';

/** The deduction a payment creates, as the payment reply gives it. */
export class PaymentRecord {
  ade_codigo!: string;
  /** The amount. */
  ade_vlr!: number;
  ade_numero!: number;
  /** The date-time text of the deduction. */
  ade_data!: string;
  /** The deduction status; 7 marks a cancelled payment. */
  sad_codigo!: number;
  cor_nome?: string;
  cor_identificador?: string;
  cor_codigo?: string;
  /** Not in the reply: a record made from a purchase-history row carries that row's merchant name. */
  merchantName?: string;
  /** Not in the reply: carried over from a purchase-history row. */
  dad_valor48?: string;

  constructor(fields: RecordFields<PaymentRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentRecord {
    const read = new JsonFields(json, 'PaymentRecord');
    return new PaymentRecord({
      ade_codigo: read.text('ade_codigo'),
      ade_vlr: read.decimal('ade_vlr'),
      ade_numero: read.whole('ade_numero'),
      ade_data: read.text('ade_data'),
      sad_codigo: readWholeText(read.numberText('sad_codigo')),
      cor_nome: read.optionalText('cor_nome'),
      cor_identificador: read.optionalText('cor_identificador'),
      cor_codigo: read.optionalText('cor_codigo'),
    });
  }

  /** Without the status: nothing reads this form back. */
  toJson(): JsonObject {
    return {
      ade_codigo: this.ade_codigo,
      ade_vlr: this.ade_vlr,
      ade_numero: this.ade_numero,
      ade_data: this.ade_data,
      cor_nome: orNull(this.cor_nome),
      cor_identificador: orNull(this.cor_identificador),
      cor_codigo: orNull(this.cor_codigo),
    };
  }

  toString(): string {
    return String(this.ade_numero);
  }
}
