import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { PaymentRecord } from '../../backend/records/PaymentRecord';

/** The status code of a cancelled deduction. */
export const cancelledStatus = 7;

/** The status as a number; a text that is not a whole number counts as no known status (-1). */
export function statusCodeOf(record: ConsignmentRecord): number {
  return /^\d+$/.test(record.sad_codigo) ? Number(record.sad_codigo) : -1;
}

/** The merchant's own name when the deduction carries one, else the payee's. */
export function payeeOf(record: ConsignmentRecord): string {
  return record.dad_valor48 !== undefined && record.dad_valor48 !== '' ? record.dad_valor48 : record.csa_nome;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd/MM" of the server's own day (read in UTC, as it was stored); empty without a date. */
export function dayMonthOf(record: ConsignmentRecord): string {
  const date = record.ade_data;
  if (date === undefined) return '';
  return `${twoDigits(date.getUTCDate())}/${twoDigits(date.getUTCMonth() + 1)}`;
}

/** The receipt's record of a statement row. */
export function paymentRecordOf(record: ConsignmentRecord): PaymentRecord {
  return new PaymentRecord({
    ade_codigo: record.ade_codigo,
    ade_vlr: record.ade_vlr,
    ade_numero: record.ade_numero,
    ade_data: record.ade_data?.toISOString() ?? '-',
    sad_codigo: statusCodeOf(record),
    cor_nome: record.cor_nome,
    cor_identificador: record.cor_identificador,
    cor_codigo: record.cor_codigo,
    dad_valor48: record.dad_valor48,
  });
}
