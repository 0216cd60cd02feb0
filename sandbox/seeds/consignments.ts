/** A purchase on a registration's statement: seeded, or paid while the sandbox runs (with its own numbers). */
export type SeededPurchase = {
  csa_codigo: string;
  csa_nome: string;
  ade_vlr: number;
  ade_data: string;
  sad_codigo?: string;
  ade_codigo?: string;
  ade_numero?: number;
};

const purchasesOf = (count: number, csa_codigo: string, csa_nome: string): SeededPurchase[] =>
  Array.from({ length: count }, (_, index) => ({
    csa_codigo,
    csa_nome,
    ade_vlr: 12.5 + index,
    ade_data: `2024-03-${String(28 - index).padStart(2, '0')} 14:${String(10 + index).padStart(2, '0')}:00`,
  }));

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A long history, one purchase every 7 hours back from the end of 2024; every 10th one was cancelled. */
const longHistoryOf = (count: number, csa_codigo: string, csa_nome: string): SeededPurchase[] =>
  Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.UTC(2024, 11, 31, 20, 0, 0) - index * 7 * 3600 * 1000);
    const day = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
    return {
      csa_codigo,
      csa_nome,
      ade_vlr: 5 + (index % 97) + (index % 4) * 0.25,
      ade_data: `${day} ${twoDigits(date.getUTCHours())}:${twoDigits(index % 60)}:00`,
      sad_codigo: index % 10 === 9 ? '7' : '4',
    };
  });

/** Rows in the long history of the demo user's Serra registration: a hundred and six pages of 20. */
export const longHistoryLength = 2110;

/**
 * 25 purchases make two pages of 20 for the first demo registration; the second has none. The demo user's
 * Serra registration has a long history, and the registration under analysis one whose third page fails; the
 * servant of the whole-app walk has two.
 */
const seededPurchases: Readonly<Record<string, readonly SeededPurchase[]>> = {
  '9001': purchasesOf(25, '301', 'Mercado Aurora'),
  '9002': [],
  '9101': purchasesOf(3, '401', 'Farmácia da Serra'),
  '9102': longHistoryOf(longHistoryLength, '401', 'Farmácia da Serra'),
  '9103': longHistoryOf(60, '401', 'Farmácia da Serra'),
  '9007': purchasesOf(2, '302', 'Farmácia Central'),
};

/** The statement offsets whose page the server fails to give, by `rseCodigo`. */
const failingOffsets: Readonly<Record<string, number>> = { '9103': 40 };

/** Whether the server fails to give the statement page of a registration at `offset`. */
export function statementPageFails(rseCodigo: string, offset: number): boolean {
  return failingOffsets[rseCodigo] === offset;
}

/** One deduction as the statement page lists it. */
function consignmentJson(purchase: SeededPurchase, index: number) {
  return {
    ade_codigo: purchase.ade_codigo ?? String(70000 + index),
    ade_numero: purchase.ade_numero ?? 500000 + index,
    ade_vlr: purchase.ade_vlr,
    ade_data: purchase.ade_data,
    ade_carencia: 0,
    cnv_cod_verba: '1234',
    sad_codigo: purchase.sad_codigo ?? '4',
    sad_descricao: 'Deferida',
    ade_prd_pagas: 0,
    csa_codigo: purchase.csa_codigo,
    csa_nome: purchase.csa_nome,
    ade_identificador: `QR-${purchase.ade_numero ?? 70000 + index}`,
    ade_ano_mes_ini: '2024-04',
    ade_ano_mes_fim: '2024-04',
    svc_descricao: 'Compras',
    svc_identificador: 'COMPRAS',
    ade_vlr_liquido: purchase.ade_vlr,
    ade_prazo: 1,
    ade_tipo_vlr: 'F',
    cfr_vlr: null,
    cfr_vlr_anual: null,
  };
}

/**
 * The statement page from `offset`, of at most `size` deductions; an unknown registration has none. The
 * purchases paid meanwhile, newest first, come before the seeded ones.
 */
export function consignmentPageOf(
  rseCodigo: string,
  offset: number,
  size: number,
  paidMeanwhile: readonly SeededPurchase[] = [],
) {
  const rows = [
    ...paidMeanwhile.map((purchase) => consignmentJson(purchase, 0)),
    ...(seededPurchases[rseCodigo] ?? []).map((purchase, index) => consignmentJson(purchase, index)),
  ];
  const pageSize = Math.max(1, size);
  return {
    page: Math.floor(offset / pageSize),
    total_results: rows.length,
    total_pages: Math.ceil(rows.length / pageSize),
    results: rows.slice(offset, offset + pageSize),
  };
}
