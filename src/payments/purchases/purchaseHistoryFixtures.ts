import { ConsignmentPage } from '../../backend/records/ConsignmentPage';
import { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';

/** A statement record for tests; `code` names it. */
export function historyRecord(code: string, fields: Partial<ConsignmentRecord> = {}): ConsignmentRecord {
  return new ConsignmentRecord({
    ade_codigo: code,
    ade_numero: 1000,
    ade_vlr: 10,
    ade_data: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
    sad_codigo: '4',
    csa_nome: 'Loja Central',
    ...fields,
  });
}

/** A page of `count` records named `p<page>-<n>`, out of `total`. */
export function historyPage(page: number, count: number, total: number): ConsignmentPage {
  return new ConsignmentPage({
    total_results: total,
    results: Array.from({ length: count }, (_, n) => historyRecord(`p${page}-${n}`)),
  });
}
