import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import type { PaymentRecord } from '../../backend/records/PaymentRecord';
import { maskTaxId } from './maskTaxId';
import { formatReceiptDate } from './receiptDate';

const cancelledStatus = 7;

/** One label key and the value shown beside it. */
export type ReceiptLine = { labelKey: string; value: string };

export type ReceiptContent = { cancelled: boolean; amount: number; lines: ReceiptLine[] };

// A record made from a statement row carries that row's merchant name, in either of its two fields.
function recordMerchantName(record: PaymentRecord): string | undefined {
  return record.merchantName ?? record.dad_valor48;
}

function establishmentLine(record: PaymentRecord, givenName: string | undefined): ReceiptLine[] {
  const fromRecord = recordMerchantName(record);
  const given = givenName ? givenName : undefined;
  if (fromRecord === undefined && given === undefined) return [];
  const value = fromRecord ? fromRecord : (given ?? '-');
  return [{ labelKey: 'rotulo.comprovante.estabelecimento.nome', value }];
}

/**
 * What the receipt shows of a deduction. The servant's data are always those of the current payment means,
 * also for a receipt opened from the history.
 */
export function receiptContent(
  record: PaymentRecord,
  merchantName: string | undefined,
  paymentMeans: SavedPaymentMeans | null,
  utcOffsetMinutes?: number,
): ReceiptContent {
  const registration = paymentMeans?.servidor;
  return {
    cancelled: record.sad_codigo === cancelledStatus,
    amount: record.ade_vlr,
    lines: [
      { labelKey: 'rotulo.campo.nome', value: registration?.nome ?? '' },
      { labelKey: 'rotulo.campo.cpf', value: maskTaxId(registration?.id) },
      { labelKey: 'rotulo.campo.matricula', value: registration?.rseMatricula ?? '-' },
      ...establishmentLine(record, merchantName),
      { labelKey: 'rotulo.comprovante.data', value: formatReceiptDate(record.ade_data, utcOffsetMinutes) },
      { labelKey: 'rotulo.comprovante.id', value: String(record.ade_numero) },
    ],
  };
}
