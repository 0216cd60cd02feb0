import { JsonFields, orNull, type JsonObject } from './json';
import { readDecimalText, readWholeText } from './numberTexts';
import type { RecordFields } from './recordFields';

/**
 * The app's own payment QR code. Its numbers travel as texts (the amount and instalments also as numbers); a
 * text that does not hold its number fails with a FormatError, a value of another kind with a TypeError.
 */
export class AppQrCode {
  /** Only 0 can be paid. */
  status = 0;
  csa_codigo?: string;
  csa_cnpj?: string;
  csa_identificador_interno?: string;
  cor_identificador?: string;
  svc_codigo?: string;
  svc_identificador?: string;
  nse_codigo?: string;
  /** The amount to pay. */
  ade_vlr?: number;
  /** The number of instalments. */
  ade_prazo?: number;
  device?: string;

  constructor(fields: Partial<RecordFields<AppQrCode>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppQrCode {
    const read = new JsonFields(json, 'AppQrCode');
    const status = read.optionalText('status');
    const amount = read.optionalNumberText('ade_vlr');
    const instalments = read.optionalNumberText('ade_prazo');
    return new AppQrCode({
      status: status ? readWholeText(status) : 0,
      csa_codigo: read.optionalText('csa_codigo'),
      csa_cnpj: read.optionalText('csa_cnpj'),
      csa_identificador_interno: read.optionalText('csa_identificador_interno'),
      cor_identificador: read.optionalText('cor_identificador'),
      svc_codigo: read.optionalText('svc_codigo'),
      svc_identificador: read.optionalText('svc_identificador'),
      nse_codigo: read.optionalText('nse_codigo'),
      ade_vlr: amount ? readDecimalText(amount) : undefined,
      ade_prazo: instalments ? readWholeText(instalments) : undefined,
      device: read.optionalText('device'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      csa_codigo: orNull(this.csa_codigo),
      csa_cnpj: orNull(this.csa_cnpj),
      csa_identificador_interno: orNull(this.csa_identificador_interno),
      cor_identificador: orNull(this.cor_identificador),
      svc_codigo: orNull(this.svc_codigo),
      svc_identificador: orNull(this.svc_identificador),
      nse_codigo: orNull(this.nse_codigo),
      ade_vlr: orNull(this.ade_vlr),
      ade_prazo: orNull(this.ade_prazo),
      device: orNull(this.device),
    };
  }
}
