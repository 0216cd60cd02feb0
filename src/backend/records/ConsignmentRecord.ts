import { JsonFields } from './json';
import { parseServerDateTime } from './parseServerDateTime';
import type { RecordFields } from './recordFields';

/**
 * One deduction of the purchase history. The reply's other fields are checked, so that a reply the app does
 * not understand is refused as a whole, but not kept.
 */
export class ConsignmentRecord {
  ade_codigo!: string;
  ade_numero!: number;
  /** The amount. */
  ade_vlr!: number;
  /** The server's date-time numbers as a UTC date-time (read them with the UTC getters); none when unreadable. */
  ade_data?: Date;
  /** The deduction status. */
  sad_codigo!: string;
  csa_codigo?: string;
  /** The payee name. */
  csa_nome!: string;
  cor_nome?: string;
  cor_identificador?: string;
  cor_codigo?: string;
  dad_valor48?: string;

  constructor(fields: RecordFields<ConsignmentRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsignmentRecord {
    const read = new JsonFields(json, 'ConsignmentRecord');
    const ade_codigo = read.text('ade_codigo');
    const ade_numero = read.whole('ade_numero');
    const ade_vlr = read.decimal('ade_vlr');
    const ade_data = parseServerDateTime(read.text('ade_data'));
    read.whole('ade_carencia');
    read.text('cnv_cod_verba');
    const sad_codigo = read.text('sad_codigo');
    read.text('sad_descricao');
    read.whole('ade_prd_pagas');
    const csa_codigo = read.optionalText('csa_codigo');
    const csa_nome = read.text('csa_nome');
    read.text('ade_identificador');
    read.text('ade_ano_mes_ini');
    read.text('ade_ano_mes_fim');
    read.text('svc_descricao');
    read.text('svc_identificador');
    read.optionalDecimal('ade_vlr_liquido');
    read.optionalWhole('ade_prazo');
    read.text('ade_tipo_vlr');
    read.optionalText('cfr_vlr');
    read.optionalText('cfr_vlr_anual');
    return new ConsignmentRecord({
      ade_codigo,
      ade_numero,
      ade_vlr,
      ade_data,
      sad_codigo,
      csa_codigo,
      csa_nome,
      cor_nome: read.optionalText('cor_nome'),
      cor_identificador: read.optionalText('cor_identificador'),
      cor_codigo: read.optionalText('cor_codigo'),
      dad_valor48: read.optionalText('dad_valor48'),
    });
  }
}
